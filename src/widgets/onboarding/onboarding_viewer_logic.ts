import { type OnboardingScreen, OnboardingScreenType, type OnboardingSettings } from '@/models/onboarding';
import { type Clock, globalTimers, systemClock, type TimerHandle, type Timers } from '@/platform/ports';
import { log } from '@/platform/logger';

export const DEFAULT_PROGRESS_MS = 5_000;

/** What the viewer reports to and asks of the rest of the app. */
export interface OnboardingViewerPorts {
  track(name: string, properties: Record<string, unknown>): void;
  /** The current event and registration, or none when signed out meanwhile. */
  currentEvent(): { eventId: string; registrationId: string | null } | null;
  saveScreenResponse(
    eventId: string,
    version: string,
    registrationId: string | null,
    screenId: string,
    tags: string[],
  ): Promise<unknown>;
  completeOnboarding(eventId: string, version: string, screenIds: string[], registrationId: string | null): Promise<void>;
  skipOnboarding(eventId: string, version: string, screenIds: string[], registrationId: string | null): Promise<void>;
  /** The onboarding state: completed or dismissed. */
  notifyCompleted(): void;
  notifyClosed(): void;
  /** Removes the viewer. */
  close(): void;
  onComplete?: () => void;
  onClose?: () => void;
  /** Opens a link target after the viewer has gone. */
  openTarget(target: string): void;
  timers?: Timers;
  clock?: Clock;
}

export interface OnboardingViewerSnapshot {
  readonly index: number;
  readonly selected: ReadonlySet<string>;
  /** Progress of an auto-advancing screen when it last started or stopped, 0 to 1. */
  readonly progress: number;
  /** The progress is running now, over `remainingMs`. */
  readonly running: boolean;
  readonly remainingMs: number;
  readonly autoAdvances: boolean;
}

/**
 * The onboarding viewer's state: the screens in order, picture screens that
 * advance by themselves once their picture is there, polls whose answers are
 * saved on the way forward, and the end by completion or dismissal.
 */
export class OnboardingViewerController {
  readonly screens: OnboardingScreen[];
  private index = 0;
  private selected = new Set<string>();
  private readonly answers = new Map<string, Set<string>>();
  private backgroundReady = false;
  private paused = false;
  private running = false;
  private progressAtStart = 0;
  private startedAt = 0;
  private durationMs = DEFAULT_PROGRESS_MS;
  private timer: TimerHandle | null = null;
  private open = true;
  private snapshot: OnboardingViewerSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly timers: Timers;
  private readonly clock: Clock;

  constructor(
    private readonly settings: OnboardingSettings,
    private readonly ports: OnboardingViewerPorts,
    initialAnswers: ReadonlyMap<string, ReadonlySet<string>> = new Map(),
  ) {
    this.screens = settings.sortedScreens;
    this.timers = ports.timers ?? globalTimers;
    this.clock = ports.clock ?? systemClock;
    for (const [id, tags] of initialAnswers) this.answers.set(id, new Set(tags));
    this.snapshot = this.makeSnapshot();
  }

  getSnapshot = (): OnboardingViewerSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get current(): OnboardingScreen {
    return this.screens[this.index]!;
  }

  /** Opens on the first screen. */
  start(): void {
    this.restoreSelection();
    this.startScreen();
  }

  dispose(): void {
    this.open = false;
    this.cancelTimer();
    this.listeners.clear();
  }

  private autoAdvances(screen: OnboardingScreen = this.current): boolean {
    return screen.autoAdvanceDuration > 0 && screen.type !== OnboardingScreenType.poll;
  }

  private startScreen(): void {
    this.ports.track('onboarding_step_viewed', { step_index: this.index });
    this.backgroundReady = false;
    this.cancelTimer();
    this.running = false;
    this.progressAtStart = 0;
    const screen = this.current;
    if (!this.autoAdvances(screen)) {
      this.durationMs = DEFAULT_PROGRESS_MS;
    } else {
      this.durationMs = screen.autoAdvanceDuration * 1000;
      if (screen.imageUrl === '') {
        this.backgroundReady = true;
        this.beginAutoAdvance();
        return;
      }
    }
    this.publish();
  }

  /** The current screen's picture was shown, or failed to load. */
  onImageLoaded(screenIndex: number = this.index): void {
    if (screenIndex !== this.index || this.backgroundReady) return;
    this.backgroundReady = true;
    if (this.autoAdvances() && !this.paused) this.beginAutoAdvance();
  }

  private beginAutoAdvance(): void {
    if (!this.open) return;
    this.cancelTimer();
    this.running = true;
    this.startedAt = this.clock.now();
    const remaining = (1 - this.progressAtStart) * this.durationMs;
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (!this.paused && this.open) this.nextScreen();
    }, remaining);
    this.publish();
  }

  pause(): void {
    this.paused = true;
    if (this.running) {
      this.progressAtStart = Math.min(
        1,
        this.progressAtStart + (this.clock.now() - this.startedAt) / this.durationMs,
      );
    }
    this.running = false;
    this.cancelTimer();
    this.publish();
  }

  resume(): void {
    this.paused = false;
    if (this.autoAdvances() && this.backgroundReady) this.beginAutoAdvance();
    else this.publish();
  }

  /** A tap released at x on a screen of the given width: back on the left third, forward on the right. */
  handleTap(x: number, width: number): void {
    if (this.current.type === OnboardingScreenType.poll) return;
    if (x < width / 3) this.previousScreen();
    else if (x > (2 * width) / 3) this.nextScreen();
  }

  nextScreen(): void {
    if (!this.open) return;
    this.saveCurrentScreenResponse();
    if (this.index < this.screens.length - 1) {
      this.index++;
      this.restoreSelection();
      this.startScreen();
    } else {
      this.completeOnboarding();
    }
  }

  previousScreen(): void {
    if (this.index > 0) {
      this.index--;
      this.restoreSelection();
    }
    this.startScreen();
  }

  toggleTag(tagId: string): void {
    const poll = this.current.poll;
    if (this.selected.has(tagId)) this.selected.delete(tagId);
    else if (poll?.singleChoice) this.selected = new Set([tagId]);
    else this.selected.add(tagId);
    this.selected = new Set(this.selected);
    this.answers.set(this.current.id, new Set(this.selected));
    this.publish();
  }

  private restoreSelection(): void {
    this.selected = new Set(this.answers.get(this.current.id) ?? []);
  }

  private saveCurrentScreenResponse(): void {
    const screen = this.current;
    if (screen.type !== OnboardingScreenType.poll || this.selected.size === 0) return;
    const event = this.ports.currentEvent();
    if (event === null) return;
    const tags = [...this.selected];
    void this.ports.saveScreenResponse(event.eventId, this.settings.version, event.registrationId, screen.id, tags);
    log(`🎬 Saved poll response: ${JSON.stringify(tags)}`);
  }

  private finishOnBackend(kind: 'complete' | 'skip'): void {
    const event = this.ports.currentEvent();
    if (event === null) return;
    const ids = this.screens.map((screen) => screen.id);
    const send = kind === 'complete' ? this.ports.completeOnboarding : this.ports.skipOnboarding;
    void send.call(this.ports, event.eventId, this.settings.version, ids, event.registrationId);
  }

  private completeOnboarding(): void {
    this.finishOnBackend('complete');
    this.ports.notifyCompleted();
    this.end();
    this.ports.onComplete?.();
  }

  /** The close button: dismissal, without saving the current selection. */
  closeOnboarding(): void {
    if (!this.open) return;
    this.ports.track('onboarding_dismissed', { step_index: this.index });
    this.finishOnBackend('skip');
    this.ports.notifyClosed();
    this.end();
    this.ports.onClose?.();
  }

  /** The call-to-action of a picture-with-link screen: completion, then the target. */
  handleLinkTarget(target: string): void {
    if (!this.open) return;
    log(`Onboarding link target: ${target}`);
    this.finishOnBackend('complete');
    this.ports.notifyCompleted();
    this.end();
    this.ports.onComplete?.();
    this.ports.openTarget(target);
  }

  private end(): void {
    this.open = false;
    this.cancelTimer();
    this.ports.close();
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private makeSnapshot(): OnboardingViewerSnapshot {
    return {
      index: this.index,
      selected: this.selected,
      progress: this.progressAtStart,
      running: this.running,
      remainingMs: (1 - this.progressAtStart) * this.durationMs,
      autoAdvances: this.screens.length > 0 && this.autoAdvances(),
    };
  }

  private publish(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}

/** An organizer colour: "#" removed, "FF" put in front, read as ARGB; the fallback (black) when unreadable. */
export function parseOnboardingColor(
  text: string | null | undefined,
  fallback = 'rgba(0,0,0,1)',
): string {
  if (!text) return fallback;
  const digits = `FF${text.replace(/#/g, '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return fallback;
  const value = Number.parseInt(digits.slice(-8), 16);
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}
