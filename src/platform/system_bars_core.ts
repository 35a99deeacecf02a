import { useEffect } from 'react';

/**
 * The system's navigation bar (Android's back, home and recents bar): hidden
 * while a full-screen viewer is open, shown again when it closes. Hiding
 * nests: the bar comes back once every holder has let go. A platform without
 * such a bar, and a call the platform refuses, are not errors.
 */
export interface SystemBarsDriver {
  setNavigationBarHidden(hidden: boolean): Promise<void> | void;
}

export const silentSystemBarsDriver: SystemBarsDriver = { setNavigationBarHidden: () => undefined };

let driver: SystemBarsDriver = silentSystemBarsDriver;
let holders = 0;

export class SystemBars {
  /** The platform layer installs its driver; tests install a recording one. */
  static setDriver(next: SystemBarsDriver): () => void {
    const previous = driver;
    driver = next;
    holders = 0;
    return () => {
      driver = previous;
      holders = 0;
    };
  }

  /** Hides the navigation bar until the returned release runs (at most once). */
  static hideNavigationBar(): () => void {
    holders++;
    if (holders === 1) SystemBars._run(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders = Math.max(0, holders - 1);
      if (holders === 0) SystemBars._run(false);
    };
  }

  private static _run(hidden: boolean): void {
    try {
      void Promise.resolve(driver.setNavigationBarHidden(hidden)).catch(() => undefined);
    } catch {
      // No navigation bar to change here.
    }
  }
}

/** Keeps the navigation bar hidden while the calling view is shown. */
export function useHiddenNavigationBar(): void {
  useEffect(() => SystemBars.hideNavigationBar(), []);
}

/** A driver that records what was asked, for tests. */
export class RecordingSystemBarsDriver implements SystemBarsDriver {
  readonly calls: ('hide' | 'show')[] = [];
  setNavigationBarHidden(hidden: boolean): void {
    this.calls.push(hidden ? 'hide' : 'show');
  }
}
