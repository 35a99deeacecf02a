import { isJsonObject } from '@/utils/json_read';
import { OnboardingSettings } from '@/models/onboarding';
import { globalTimers, type KeyValueStore, type Timers } from '@/platform/ports';
import { OnboardingLocalRecord } from '@/services/onboarding_local_record';
import { type OnboardingLookup, OnboardingLookupStatus } from '@/services/onboarding_service';
import type { GroupLookup } from '@/services/participant_groups';
import { log } from '@/platform/logger';
import { withBound } from '@/utils/network_retry';

/** Whether onboarding is due, and with which screens. */
export class OnboardingState {
  constructor(
    readonly shouldShow: boolean,
    readonly isShowing: boolean,
    readonly isChecking: boolean,
    readonly settings: OnboardingSettings | null,
  ) {}

  copyWith(changes: {
    shouldShow?: boolean;
    isShowing?: boolean;
    isChecking?: boolean;
    settings?: OnboardingSettings | null;
  }): OnboardingState {
    return new OnboardingState(
      changes.shouldShow ?? this.shouldShow,
      changes.isShowing ?? this.isShowing,
      changes.isChecking ?? this.isChecking,
      changes.settings ?? this.settings,
    );
  }
}

export enum OnboardingGateDecision {
  show = 'show',
  skip = 'skip',
  useResponse = 'useResponse',
}

/** The signed-in event as the gate reads it. */
export interface OnboardingEventView {
  readonly eventId: string;
  /** The raw "onboarding" value of the event settings; undefined when absent. */
  readonly onboarding: unknown;
  readonly registrationId: string | null;
}

export interface OnboardingGatePorts {
  currentEvent(): OnboardingEventView | null;
  /** Calls back on every change of the current-event state; returns the stop. */
  onEventChanged(listener: () => void): () => void;
  /** The event feature flag "onboarding", and whether the flags came from the server. */
  features(): { onboarding: boolean; loaded: boolean };
  onFeaturesChanged(listener: () => void): () => void;
  prefs: KeyValueStore;
  lookupOwnResponse(eventId: string): Promise<OnboardingLookup>;
  resolveGroups(registrationId: string): Promise<GroupLookup>;
  defaultGroups(eventId: string): Promise<ReadonlySet<string>>;
  track(name: string, properties?: Record<string, unknown>): void;
  timers?: Timers;
}

const WAIT_MS = 3_000;

/** Where this device keeps what it knows of one registration's onboarding. */
interface LocalKeys {
  presented: string;
  shown: string;
}

/** The settings read from the event, with the feature flag in place of their own "enabled". */
export function readOnboardingSettings(
  raw: unknown,
  flag: boolean,
  logPrefix = '🎓 OnboardingSettings',
): OnboardingSettings | null {
  if (raw === undefined || raw === null) return null;
  try {
    if (!isJsonObject(raw)) throw new Error('"onboarding": expected an object');
    const settings = OnboardingSettings.fromJson(raw);
    if (settings.enabled !== flag)
      log(`${logPrefix}: features.onboarding=${flag} overrides nested enabled=${settings.enabled}`);
    return settings.withEnabled(flag);
  } catch (error) {
    log(`${logPrefix}: parse error: ${String(error)}`);
    return null;
  }
}

/**
 * Decides, for the current event and registration, whether onboarding is due
 * and with which screens. Only the newest decision may set the state.
 */
export class OnboardingNotifier {
  private state: OnboardingState;
  private readonly listeners = new Set<() => void>();
  private readonly stops: (() => void)[] = [];
  private lastEventId: string | null = null;
  private lastRegistrationId: string | null = null;
  private checkGeneration = 0;
  private disposed = false;
  private featuresLoaded: boolean;
  isDeferredToLoginFlow = false;

  constructor(private readonly ports: OnboardingGatePorts) {
    const event = ports.currentEvent();
    this.state = new OnboardingState(false, false, event !== null, null);
    log(`🎬 OnboardingNotifier created — isChecking=${event !== null}`);
    this.featuresLoaded = ports.features().loaded;
    this.stops.push(ports.onEventChanged(() => this.onEventChanged()));
    this.stops.push(ports.onFeaturesChanged(() => this.onFeaturesChanged()));
    log(`🎬 OnboardingNotifier._init: immediate event check — event=${event?.eventId ?? null}`);
    if (event !== null) {
      this.lastEventId = event.eventId;
      this.lastRegistrationId = event.registrationId;
      void this._checkOnboarding(false);
    }
  }

  getSnapshot = (): OnboardingState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.listeners.clear();
  }

  startOnboarding(): void {
    if (this.state.settings === null || !this.state.shouldShow) return;
    this.set(this.state.copyWith({ isShowing: true }));
    this.ports.track('onboarding_started');
  }

  async completeOnboarding(): Promise<void> {
    await this._markShown();
    this.ports.track('onboarding_completed');
  }

  closeOnboarding(): Promise<void> {
    return this._markShown();
  }

  deferToLoginFlow(): void {
    this.isDeferredToLoginFlow = true;
    log('🎬 Onboarding deferred to login flow');
    this.emit();
  }

  loginFlowComplete(): void {
    this.isDeferredToLoginFlow = false;
    log('🎬 Login flow complete — AppRouter can manage onboarding');
    this.emit();
  }

  private onEventChanged(): void {
    const event = this.ports.currentEvent();
    log(
      `🎬 OnboardingNotifier: event listener fired — event=${event?.eventId ?? null} _eventId=${this.lastEventId} reg=${event?.registrationId ?? null}`,
    );
    if (event === null) return;
    if (event.eventId === this.lastEventId && event.registrationId === this.lastRegistrationId)
      return;
    this.lastEventId = event.eventId;
    this.lastRegistrationId = event.registrationId;
    void this._checkOnboarding(false);
  }

  private onFeaturesChanged(): void {
    const loaded = this.ports.features().loaded;
    const turnedTrue = loaded && !this.featuresLoaded;
    this.featuresLoaded = loaded;
    if (!turnedTrue || this.ports.currentEvent() === null || this.state.isShowing) return;
    log('🎬 OnboardingNotifier: features loaded from network — re-checking gate');
    void this._checkOnboarding(true);
  }

  async _checkOnboarding(silent: boolean): Promise<void> {
    const generation = ++this.checkGeneration;
    const event = this.ports.currentEvent();
    if (event === null) return;
    if (!silent) this.set(this.state.copyWith({ isChecking: true }));
    log(
      `🎬 _checkOnboarding: started for event ${event.eventId} (gen ${generation}${silent ? ', silent' : ''})`,
    );
    let result: OnboardingState;
    try {
      result = await this._resolveGate(event, generation);
    } catch (error) {
      log(`🎬 _checkOnboarding: gate failed: ${String(error)}`);
      result = new OnboardingState(false, false, false, null);
    }
    if (this.disposed) return;
    if (this.checkGeneration !== generation) {
      log(
        `🎬 _checkOnboarding: gen ${generation} superseded by ${this.checkGeneration} — result dropped`,
      );
      return;
    }
    this.set(
      this.state.isShowing
        ? new OnboardingState(
            result.shouldShow,
            true,
            false,
            result.settings ?? this.state.settings,
          )
        : result,
    );
  }

  private bounded<T>(work: Promise<T>): Promise<T> {
    return withBound(work, WAIT_MS, this.ports.timers ?? globalTimers);
  }

  private async _resolveGate(
    event: OnboardingEventView,
    generation: number,
  ): Promise<OnboardingState> {
    const { prefs } = this.ports;
    log(`🎬 _checkOnboarding[diag]: has nested onboarding key=${event.onboarding !== undefined}`);
    let settings = readOnboardingSettings(
      event.onboarding,
      this.ports.features().onboarding,
      '🎬 _checkOnboarding',
    );
    const registrationId = event.registrationId;
    if (settings !== null && settings.enabled && registrationId !== null) {
      const groups = await this.bounded(this.ports.resolveGroups(registrationId)).catch(
        (): GroupLookup => ({ ids: new Set<string>(), resolved: false }),
      );
      if (groups.resolved) {
        const defaults = await this.bounded(this.ports.defaultGroups(event.eventId)).catch(
          () => new Set<string>() as ReadonlySet<string>,
        );
        const before = settings.screens.length;
        settings = settings.visibleTo(groups.ids, defaults);
        if (settings.screens.length !== before)
          log(
            `🎬 _checkOnboarding: group visibility ${before} → ${settings.screens.length} screens`,
          );
      } else {
        log(
          '🎬 _checkOnboarding: participant groups unresolved — relying on server-side filtering',
        );
      }
    }
    log(
      `🎬 _checkOnboarding: settings=${settings !== null} enabled=${settings?.enabled ?? false} hasScreens=${settings?.hasScreens ?? false}`,
    );
    if (settings === null || !settings.enabled || !settings.hasScreens) {
      log('🎬 _checkOnboarding: no valid settings — shouldShow=false');
      return new OnboardingState(false, false, false, null);
    }
    const due = (s: OnboardingSettings) => new OnboardingState(true, false, false, s);
    const notDue = new OnboardingState(false, false, false, settings);
    if (!settings.showOnce) {
      log('🎬 Onboarding: show_once=false — showing every time');
      return due(settings);
    }

    const allKeys = await prefs.getAllKeys().catch(() => [] as readonly string[]);
    await Promise.all(
      OnboardingLocalRecord.legacyKeys(allKeys, event.eventId).map((key) =>
        prefs.removeItem(key).catch(() => undefined),
      ),
    );
    const keys: LocalKeys | null =
      registrationId === null
        ? null
        : {
            presented: OnboardingLocalRecord.presentedKey(event.eventId, registrationId),
            shown: OnboardingLocalRecord.shownKey(event.eventId, registrationId, settings.version),
          };
    const seen = keys === null ? new Set<string>() : await readIdSet(prefs, keys.presented);
    if (seen.size > 0 && settings.pendingFor(seen).length === 0) {
      log('🎬 Onboarding: nothing left to ask (local record)');
      return notDue;
    }

    const asked = this.ports.lookupOwnResponse(event.eventId);
    let lookup: OnboardingLookup;
    try {
      lookup = await this.bounded(asked);
    } catch (error) {
      log(`🎬 _lookupResponse: ${String(error)} — treating as unknown`);
      lookup = { status: OnboardingLookupStatus.failed, response: null };
      // A slow answer still decides when it comes (unless a newer check or the user got there first).
      void asked.then(
        (late) => this.lateAnswer(late, generation, event, settings, keys, seen),
        () => undefined,
      );
    }
    return this.decide(lookup, settings, keys, seen);
  }

  /** The lookup's answer after the gate had decided without it: it wins over that guess. */
  private async lateAnswer(
    late: OnboardingLookup,
    generation: number,
    event: OnboardingEventView,
    settings: OnboardingSettings,
    keys: LocalKeys | null,
    seen: Set<string>,
  ): Promise<void> {
    if (late.status === OnboardingLookupStatus.failed) return;
    const next = await this.decide(late, settings, keys, seen);
    if (this.disposed || this.checkGeneration !== generation) return;
    if (this.ports.currentEvent()?.eventId !== event.eventId) return;
    log(`🎬 _lookupResponse: late answer (${late.status}) — shouldShow=${next.shouldShow}`);
    // Onboarding already under way goes on unless the answer says nothing is left to ask.
    if (this.state.isShowing && next.shouldShow) return;
    this.set(next);
  }

  private async decide(
    lookup: OnboardingLookup,
    settings: OnboardingSettings,
    keys: LocalKeys | null,
    seen: Set<string>,
  ): Promise<OnboardingState> {
    const { prefs } = this.ports;
    const due = (s: OnboardingSettings) => new OnboardingState(true, false, false, s);
    const notDue = new OnboardingState(false, false, false, settings);
    const shown =
      keys === null ? false : (await prefs.getItem(keys.shown).catch(() => null)) === 'true';
    const decision =
      lookup.status === OnboardingLookupStatus.found
        ? OnboardingGateDecision.useResponse
        : lookup.status === OnboardingLookupStatus.none
          ? OnboardingGateDecision.show
          : shown
            ? OnboardingGateDecision.skip
            : OnboardingGateDecision.show;

    switch (decision) {
      case OnboardingGateDecision.useResponse: {
        const response = lookup.response!;
        if (response.onboardingVersion !== settings.version) {
          log(
            `🎬 Onboarding: version ${response.onboardingVersion} → ${settings.version} — re-asking everything`,
          );
          if (keys !== null) await prefs.removeItem(keys.presented).catch(() => undefined);
          return due(settings);
        }
        const merged = new Set([...seen, ...response.seenScreenIds]);
        if (keys !== null)
          await prefs.setItem(keys.presented, JSON.stringify([...merged])).catch(() => undefined);
        const pending = settings.pendingFor(merged);
        if (pending.length === 0) {
          log('🎬 Onboarding: nothing left to ask');
          return notDue;
        }
        const firstPass = merged.size === 0;
        const presented = firstPass ? settings : settings.withScreens(pending);
        log(
          `🎬 Onboarding should be shown (${presented.screens.length} of ${settings.screens.length} screens, firstPass=${firstPass})`,
        );
        return due(presented);
      }
      case OnboardingGateDecision.skip:
        log('🎬 Onboarding: no server answer, own legacy flag says done');
        return notDue;
      case OnboardingGateDecision.show:
        log(`🎬 Onboarding: ${lookup.status} — treating as first pass`);
        return due(settings);
    }
  }

  private async _markShown(): Promise<void> {
    const event = this.ports.currentEvent();
    const settings = this.state.settings;
    if (event !== null && settings !== null) {
      if (event.registrationId === null) {
        log('🎬 Onboarding: shown, no registration for a local record');
      } else {
        const { prefs } = this.ports;
        const presentedKey = OnboardingLocalRecord.presentedKey(
          event.eventId,
          event.registrationId,
        );
        try {
          await prefs.setItem(
            OnboardingLocalRecord.shownKey(event.eventId, event.registrationId, settings.version),
            'true',
          );
          const presented = await readIdSet(prefs, presentedKey);
          for (const screen of settings.screens) presented.add(screen.id);
          await prefs.setItem(presentedKey, JSON.stringify([...presented]));
          log(
            `🎬 Onboarding marked as shown for version ${settings.version} (${presented.size} screens on record)`,
          );
        } catch (error) {
          log(`⚠️ Onboarding: could not store the local record: ${String(error)}`);
        }
      }
    }
    this.set(this.state.copyWith({ shouldShow: false, isShowing: false }));
  }

  private set(next: OnboardingState): void {
    if (this.disposed) return;
    this.state = next;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

async function readIdSet(prefs: KeyValueStore, key: string): Promise<Set<string>> {
  try {
    const text = await prefs.getItem(key);
    if (text === null) return new Set();
    const parsed: unknown = JSON.parse(text);
    return new Set(
      Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [],
    );
  } catch {
    return new Set();
  }
}
