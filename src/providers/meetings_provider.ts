import { atom } from 'jotai';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import {
  type CreateMeetingRequest,
  Meeting,
  MeetingStatus,
  type SlotAvailability,
} from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { type MeetingMessagingPort, MeetingService } from '@/services/meeting_service';
import { realtimeServiceProvider, type RealtimeStream } from '@/services/realtime_service';
import { log } from '@/platform/logger';

import { type AsyncValue, asyncValueOf, mapAsyncValue } from './async_value';
import { currentEventOnlyProvider, currentRegistrationProvider } from './current_event_provider';
import { providerFamily } from './provider_family';
import type { AppStore } from './store';

/** The key of the meeting lists: requests use the registration id, else the user id. */
export interface MeetingsParams {
  readonly eventId: string;
  readonly userId: string;
  readonly registrationId: string | null;
}

export function requestIdOf(params: MeetingsParams): string {
  return params.registrationId ?? params.userId;
}

/** The key of one day's slots for two people. */
export interface AvailableSlotsParams {
  readonly eventId: string;
  readonly userId: string;
  readonly creatorRegistrationId: string;
  readonly recipientRegistrationId: string;
  /** The day, "yyyy-MM-dd" in the event's calendar: the hour of a date never makes another key. */
  readonly date: string;
  readonly slotDurationMinutes: number;
  readonly excludeMeetingId: string | null;
}

export interface MeetingsCounts {
  readonly all: number;
  readonly upcoming: number;
  readonly past: number;
  /** None while the invitations load or after they failed. */
  readonly pendingInvitations: number | null;
}

export const EMPTY_MEETINGS_COUNTS: MeetingsCounts = Object.freeze({
  all: 0,
  upcoming: 0,
  past: 0,
  pendingInvitations: null,
});

/** The key views build from the current event and registration; none without either. */
export const currentMeetingsParamsProvider = atom((get): MeetingsParams | null => {
  const event = get(currentEventOnlyProvider);
  const registration = get(currentRegistrationProvider);
  if (event === null || registration === null) return null;
  return { eventId: event.id, userId: registration.userId ?? '', registrationId: registration.id };
});

/** Written by the messaging feature when it exists; until then meetings write nothing to the chat. */
export const meetingMessagingPortAtom = atom<MeetingMessagingPort | null>(null);

export const meetingServiceProvider = atom(new MeetingService());

/** The event's zone name alone, so that another object of the same event does not reload the lists. */
const eventTimezoneProvider = atom((get) => get(currentEventOnlyProvider)?.timezone ?? null);

/**
 * A kept family of meeting lists: each load watches the service and the
 * event's zone name, and stamps that zone on every meeting it returns.
 */
function meetingListFamily(
  load: (service: MeetingService, params: MeetingsParams) => Promise<Meeting[]>,
) {
  return providerFamily((params: MeetingsParams) => (get, ref): Promise<Meeting[]> => {
    ref.keepAlive();
    const timezone = get(eventTimezoneProvider);
    return load(get(meetingServiceProvider), params).then((meetings) => {
      if (timezone !== null) for (const meeting of meetings) meeting.withTimezone(timezone);
      return meetings;
    });
  });
}

export const myMeetingsProvider = meetingListFamily((service, params) =>
  service.getMyMeetings(params.eventId, params.userId, params.registrationId),
);

export const meetingInvitationsProvider = meetingListFamily((service, params) =>
  service.getPendingInvitations(params.eventId, requestIdOf(params)),
);

/** The lists as views read them. */
export const myMeetingsStateProvider = providerFamily(
  (params: MeetingsParams) => (get) => get(asyncValueOf(myMeetingsProvider(params))),
);

/** One of the user's meetings as the current lists hold it; none while they load, after a failure, or when they lack it. */
export const myMeetingOfProvider = providerFamily((meetingId: string) => (get): Meeting | null => {
  const params = get(currentMeetingsParamsProvider);
  if (params === null) return null;
  const meetings = get(myMeetingsStateProvider(params));
  return meetings.status === 'data' ? (meetings.value.find((m) => m.id === meetingId) ?? null) : null;
});

export const meetingInvitationsStateProvider = providerFamily(
  (params: MeetingsParams) => (get) => get(asyncValueOf(meetingInvitationsProvider(params))),
);

/** One pulse per "meeting_update" of the registration's topic; shared and kept. */
export const realtimeMeetingInvitationsProvider = providerFamily(
  (registrationId: string) =>
    (get, ref): RealtimeStream<void> => {
      ref.keepAlive();
      const stream = get(realtimeServiceProvider).subscribeToMeetingInvitations(registrationId);
      ref.onDispose(() => stream.cancel());
      return stream;
    },
);

const byStartAscending = (a: Meeting, b: Meeting) => a.startMs - b.startMs;
const byStartDescending = (a: Meeting, b: Meeting) => b.startMs - a.startMs;

export function isUpcomingActive(meeting: Meeting, nowMs: number): boolean {
  return (
    meeting.isUpcomingAt(nowMs) &&
    (meeting.status === MeetingStatus.scheduled || meeting.status === MeetingStatus.confirmed)
  );
}

export const upcomingMeetingsProvider = providerFamily(
  (params: MeetingsParams) =>
    (get): AsyncValue<Meeting[]> => {
      const now = appClock.now();
      return mapAsyncValue(get(myMeetingsStateProvider(params)), (list) =>
        list.filter((m) => isUpcomingActive(m, now)).sort(byStartAscending),
      );
    },
);

export const pastMeetingsProvider = providerFamily(
  (params: MeetingsParams) =>
    (get): AsyncValue<Meeting[]> => {
      const now = appClock.now();
      return mapAsyncValue(get(myMeetingsStateProvider(params)), (list) =>
        list.filter((m) => m.isPastAt(now)).sort(byStartDescending),
      );
    },
);

export const sentMeetingsProvider = providerFamily(
  (params: MeetingsParams) =>
    (get): AsyncValue<Meeting[]> => {
      const own = requestIdOf(params);
      return mapAsyncValue(get(myMeetingsStateProvider(params)), (list) =>
        list
          .filter((m) => m.creatorRegistrationId === own && m.status === MeetingStatus.scheduled)
          .sort(byStartAscending),
      );
    },
);

export function meetingsCountsOf(
  meetings: AsyncValue<Meeting[]>,
  invitations: AsyncValue<Meeting[]>,
  nowMs: number,
): MeetingsCounts {
  if (meetings.status !== 'data') return EMPTY_MEETINGS_COUNTS;
  const list = meetings.value;
  return {
    all: list.length,
    upcoming: list.filter((m) => isUpcomingActive(m, nowMs)).length,
    past: list.filter((m) => m.isPastAt(nowMs)).length,
    pendingInvitations: invitations.status === 'data' ? invitations.value.length : null,
  };
}

export const meetingsCountsProvider = providerFamily(
  (params: MeetingsParams) =>
    (get): MeetingsCounts =>
      meetingsCountsOf(
        get(myMeetingsStateProvider(params)),
        get(meetingInvitationsStateProvider(params)),
        appClock.now(),
      ),
);

export const availableSlotsProvider = providerFamily(
  (params: AvailableSlotsParams) =>
    (get): Promise<SlotAvailability> =>
      get(meetingServiceProvider).getAvailableSlots({
        creatorRegistrationId: params.creatorRegistrationId,
        day: params.date,
        eventId: params.eventId,
        eventTimezone: get(eventTimezoneProvider) ?? 'UTC',
        excludeMeetingId: params.excludeMeetingId,
        recipientRegistrationId: params.recipientRegistrationId,
        slotDurationMinutes: params.slotDurationMinutes,
      }),
);

export const meetingZonesProvider = providerFamily(
  (eventId: string) => (get) => get(meetingServiceProvider).getMeetingZones(eventId),
);

export const meetingTablesProvider = providerFamily(
  (zoneId: string) => (get) => get(meetingServiceProvider).getMeetingTables(zoneId),
);

export const meetingSettingsProvider = providerFamily(
  (eventId: string) => (get) => get(meetingServiceProvider).getMeetingSettings(eventId),
);

/** Reloads both lists of a key: every view watching them, and every derived list, follows. */
export function refreshMeetings(store: AppStore, params: MeetingsParams): void {
  myMeetingsProvider.invalidate(store, params);
  meetingInvitationsProvider.invalidate(store, params);
}

/**
 * The user's meeting operations: each calls the service, records its
 * analytics event and reloads the two lists of its own key. Its state is
 * never used: views read the lists from the providers.
 */
export class MeetingsNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly service: MeetingService,
    readonly params: MeetingsParams,
  ) {}

  private get registrationId(): string {
    return requestIdOf(this.params);
  }

  private get timezone(): string | null {
    return this.store.get(currentEventOnlyProvider)?.timezone ?? null;
  }

  private get messaging(): MeetingMessagingPort | null {
    return this.store.get(meetingMessagingPortAtom);
  }

  private track(name: string, properties?: Record<string, string>): void {
    try {
      void this.store
        .get(analyticsClientAtom)
        .track(name, properties)
        .catch(() => undefined);
    } catch (error) {
      log(`⚠️ meetings analytics failed: ${String(error)}`);
    }
  }

  private refresh(): void {
    refreshMeetings(this.store, this.params);
  }

  async createMeeting(request: CreateMeetingRequest): Promise<Meeting> {
    const meeting = await this.service.createMeeting(request, this.timezone, this.messaging);
    this.track('meeting_requested', { target_registration_id: request.recipientRegistrationId });
    this.refresh();
    return meeting;
  }

  acceptMeeting(meetingId: string): Promise<boolean> {
    return this.answer(meetingId, 'accept');
  }

  declineMeeting(meetingId: string): Promise<boolean> {
    return this.answer(meetingId, 'decline');
  }

  private async answer(meetingId: string, response: 'accept' | 'decline'): Promise<boolean> {
    const service = this.service;
    const ok = await (response === 'accept'
      ? service.acceptMeeting(meetingId, this.registrationId)
      : service.declineMeeting(meetingId, this.registrationId));
    if (ok) {
      this.track('meeting_responded', { response });
      this.refresh();
    }
    return ok;
  }

  async cancelMeeting(meetingId: string): Promise<boolean> {
    const loaded = this.store.get(myMeetingsStateProvider(this.params));
    const meeting = loaded.value?.find((m) => m.id === meetingId) ?? null;
    const ok = await this.service.cancelMeeting(
      meetingId,
      this.registrationId,
      meeting,
      this.messaging,
    );
    if (ok) {
      this.track('meeting_cancelled', { meeting_id: meetingId });
      this.refresh();
    }
    return ok;
  }

  async rescheduleMeeting(
    meeting: Meeting,
    start: Date,
    end: Date,
    comment: string | null,
  ): Promise<Meeting> {
    const updated = await this.service.rescheduleMeeting(
      meeting,
      start,
      end,
      this.registrationId,
      comment,
      this.timezone,
      this.messaging,
    );
    this.track('meeting_rescheduled');
    this.refresh();
    return updated;
  }
}

/** The notifier of a key; it holds no state of its own, so one made per use acts the same. */
export function meetingsNotifierOf(store: AppStore, params: MeetingsParams): MeetingsNotifier {
  return new MeetingsNotifier(store, store.get(meetingServiceProvider), params);
}

for (const [name, family] of Object.entries({
  myMeetingsProvider,
  meetingInvitationsProvider,
  myMeetingsStateProvider,
  myMeetingOfProvider,
  meetingInvitationsStateProvider,
  realtimeMeetingInvitationsProvider,
  upcomingMeetingsProvider,
  pastMeetingsProvider,
  sentMeetingsProvider,
  meetingsCountsProvider,
  availableSlotsProvider,
  meetingZonesProvider,
  meetingTablesProvider,
  meetingSettingsProvider,
})) {
  registerEventScopedProvider(name, family);
}
