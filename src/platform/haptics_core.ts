/**
 * Three haptic feedbacks with fixed meanings. Each returns once the platform
 * has been asked; a device without haptics, or a call that fails at once or
 * later, is not an error.
 */
export interface HapticsDriver {
  selection(): Promise<void> | void;
  mediumImpact(): Promise<void> | void;
  heavyImpact(): Promise<void> | void;
}

export const silentHapticsDriver: HapticsDriver = {
  selection: () => undefined,
  mediumImpact: () => undefined,
  heavyImpact: () => undefined,
};

let driver: HapticsDriver = silentHapticsDriver;

export class Haptics {
  /** The platform layer installs its driver; tests install a recording one. */
  static setDriver(next: HapticsDriver): () => void {
    const previous = driver;
    driver = next;
    return () => {
      driver = previous;
    };
  }

  /** Toggling a favourite, choosing a reaction, crossing a swipe threshold, the centre button. */
  static selection(): Promise<void> {
    return Haptics._run(() => driver.selection());
  }

  /** A committed swipe, a submitted rating. */
  static committed(): Promise<void> {
    return Haptics._run(() => driver.mediumImpact());
  }

  /** A new question appearing in an open live poll. */
  static attention(): Promise<void> {
    return Haptics._run(() => driver.heavyImpact());
  }

  static async _run(call: () => Promise<void> | void): Promise<void> {
    try {
      await call();
    } catch {
      // No haptics on this device, or the platform refused: nothing to tell the user.
    }
  }
}

export type HapticKind = 'selection' | 'medium' | 'heavy';

/** A driver that records what was asked, for tests. */
export class RecordingHapticsDriver implements HapticsDriver {
  readonly calls: HapticKind[] = [];
  selection(): void {
    this.calls.push('selection');
  }
  mediumImpact(): void {
    this.calls.push('medium');
  }
  heavyImpact(): void {
    this.calls.push('heavy');
  }
}
