import type { SideEvent } from '@/models/side_event';
import { registerOutcomeOf, SideEventService } from '@/services/side_event_service';
import { Observable } from '@/platform/observable';

export interface RegistrationSnapshot {
  readonly sideEvent: SideEvent;
  /** "registered", "waitlisted", another server value, or none. */
  readonly status: string | null;
  readonly waitlistPosition: number;
  readonly statusLoading: boolean;
  /** The last status read failed: the status is not known, so nothing is offered but Retry. */
  readonly statusFailed: boolean;
  readonly processing: boolean;
}

/** What the user is told after an action; texts are chosen by the view. */
export type RegistrationNotice =
  | { kind: 'registered' }
  | { kind: 'waitlisted' }
  | { kind: 'cancelled' }
  | { kind: 'ended' }
  | { kind: 'refused' }
  | { kind: 'error'; message: string };

export interface RegistrationPorts {
  service: Pick<
    typeof SideEventService,
    'getRegistrationStatus' | 'getWaitlistPosition' | 'register' | 'cancelRegistration'
  >;
  subscribeTopic(topic: string): void;
  unsubscribeTopic(topic: string): void;
  /** Invalidates the side-event list and registered ids elsewhere. */
  refreshProviders(): void;
  track(name: string, properties: Record<string, string>): void;
}

const topicOf = (sideEventId: string) => `side_event_${sideEventId}`;
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One side event's registration as the detail screen and dialog show it:
 * the status load, register (a place or the waiting list), cancel, with one
 * action at a time. An answer that arrives after `close` changes nothing.
 */
export class SideEventRegistration {
  readonly state: Observable<RegistrationSnapshot>;
  private closed = false;
  private noticeListener: (notice: RegistrationNotice) => void = () => undefined;

  constructor(
    sideEvent: SideEvent,
    private readonly registrationId: string,
    private readonly ports: RegistrationPorts,
    /** The screen records "side_event_registered"/"side_event_unregistered"; the dialog does not. */
    private readonly recordsActions: boolean,
  ) {
    this.state = new Observable<RegistrationSnapshot>({
      sideEvent,
      status: null,
      waitlistPosition: 0,
      statusLoading: true,
      statusFailed: false,
      processing: false,
    });
  }

  get snapshot(): RegistrationSnapshot {
    return this.state.getSnapshot();
  }

  private patch(changes: Partial<RegistrationSnapshot>): void {
    if (!this.closed) this.state.set({ ...this.snapshot, ...changes });
  }

  close(): void {
    this.closed = true;
  }

  /** Who tells the user: the view, with its texts of the moment. */
  setNoticeListener(listener: (notice: RegistrationNotice) => void): void {
    this.noticeListener = listener;
  }

  private notify(notice: RegistrationNotice): void {
    this.noticeListener(notice);
  }

  async loadStatus(): Promise<void> {
    if (this.closed) return;
    this.patch({ statusLoading: true });
    const { sideEvent } = this.snapshot;
    try {
      const status = await this.ports.service.getRegistrationStatus(
        sideEvent.eventId,
        sideEvent.id,
      );
      const position =
        status === 'waitlisted'
          ? await this.ports.service.getWaitlistPosition(sideEvent.id, this.registrationId)
          : 0;
      this.patch({ status, waitlistPosition: position, statusLoading: false, statusFailed: false });
    } catch {
      this.patch({ statusLoading: false, statusFailed: true });
    }
  }

  async register(): Promise<void> {
    if (this.closed || this.snapshot.processing) return;
    this.patch({ processing: true });
    const { sideEvent } = this.snapshot;
    try {
      const answer = await this.ports.service.register(sideEvent.id, this.registrationId);
      if (this.closed) return;
      const outcome = registerOutcomeOf(answer);
      if (outcome.kind === 'ended' || outcome.kind === 'refused') {
        this.notify({ kind: outcome.kind });
        this.ports.refreshProviders();
      } else {
        const status = outcome.kind === 'registered' ? 'registered' : outcome.status;
        const position = outcome.kind === 'registered' ? 0 : outcome.position;
        const counted =
          status === 'registered'
            ? sideEvent.copyWith({ registeredCount: sideEvent.registeredCount + 1 })
            : status === 'waitlisted'
              ? sideEvent.copyWith({ waitlistedCount: sideEvent.waitlistedCount + 1 })
              : sideEvent;
        this.patch({ status, waitlistPosition: position, sideEvent: counted });
        if (this.recordsActions)
          this.ports.track('side_event_registered', { side_event_id: sideEvent.id });
        this.ports.subscribeTopic(topicOf(sideEvent.id));
        this.ports.refreshProviders();
        this.notify({ kind: outcome.kind === 'registered' ? 'registered' : 'waitlisted' });
      }
    } catch (error) {
      if (!this.closed) this.notify({ kind: 'error', message: messageOf(error) });
    }
    this.patch({ processing: false });
  }

  async cancel(): Promise<void> {
    if (this.closed || this.snapshot.processing) return;
    this.patch({ processing: true });
    const { sideEvent, status } = this.snapshot;
    try {
      await this.ports.service.cancelRegistration(sideEvent.id, this.registrationId);
      if (this.closed) return;
      const counted =
        status === 'registered'
          ? sideEvent.copyWith({ registeredCount: Math.max(0, sideEvent.registeredCount - 1) })
          : status === 'waitlisted'
            ? sideEvent.copyWith({ waitlistedCount: Math.max(0, sideEvent.waitlistedCount - 1) })
            : sideEvent;
      this.patch({ status: null, waitlistPosition: 0, sideEvent: counted });
      if (this.recordsActions)
        this.ports.track('side_event_unregistered', { side_event_id: sideEvent.id });
      this.ports.unsubscribeTopic(topicOf(sideEvent.id));
      this.notify({ kind: 'cancelled' });
      this.ports.refreshProviders();
    } catch (error) {
      if (!this.closed) this.notify({ kind: 'error', message: messageOf(error) });
    }
    this.patch({ processing: false });
  }
}

/** The action bar's row, first match wins; the screen and the dialog alike. */
export type RegistrationAction =
  | { kind: 'rate' }
  | { kind: 'over' }
  | { kind: 'loading' }
  /** The status could not be read: a registration offered now might be one held already. */
  | { kind: 'failed' }
  | { kind: 'cancel'; waitlistLine: 'position' | 'waitlisted' | null }
  | { kind: 'register' }
  | { kind: 'waitlist' };

export function registrationActionFor(
  snapshot: RegistrationSnapshot,
  options: { ended: boolean; feedbackOn: boolean },
): RegistrationAction {
  const { status, statusLoading, statusFailed, sideEvent, waitlistPosition } = snapshot;
  if (options.ended)
    return status === 'registered' && options.feedbackOn ? { kind: 'rate' } : { kind: 'over' };
  if (statusLoading) return { kind: 'loading' };
  if (statusFailed) return { kind: 'failed' };
  if (status === 'registered') return { kind: 'cancel', waitlistLine: null };
  if (status === 'waitlisted')
    return { kind: 'cancel', waitlistLine: waitlistPosition >= 1 ? 'position' : 'waitlisted' };
  if (sideEvent.unlimitedCapacity || sideEvent.registeredCount < sideEvent.maxCapacity)
    return { kind: 'register' };
  return { kind: 'waitlist' };
}

/** Places left, never below 0; the bar's fill held in 0..1 (0 without a capacity). */
export function capacityOf(sideEvent: SideEvent): { left: number; fill: number; full: boolean } {
  const max = sideEvent.maxCapacity;
  const registered = sideEvent.registeredCount;
  return {
    left: Math.max(0, max - registered),
    fill: max < 1 ? 0 : Math.min(1, Math.max(0, registered / max)),
    full: registered >= max,
  };
}

/** Room and location in the UI language, each once: none, one, or both joined by " · ". */
export function locationTextOf(sideEvent: SideEvent, languageCode: string): string | null {
  const kept = [sideEvent.getRoom(languageCode), sideEvent.getLocation(languageCode)].filter(
    (text): text is string => !!text,
  );
  if (kept.length === 0) return null;
  if (kept.length === 2 && kept[0] === kept[1]) return kept[0]!;
  return kept.join(' · ');
}
