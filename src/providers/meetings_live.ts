import { atom, type Atom } from 'jotai';

import { realtimeServiceProvider } from '@/services/realtime_service';
import type { NavBadgePort } from '@/providers/nav_providers';

import {
  meetingsCountsProvider,
  type MeetingsParams,
  realtimeMeetingInvitationsProvider,
  refreshMeetings,
} from './meetings_provider';
import { openKeptStream } from './kept_stream';
import { notificationParamsOf, reloadNotifications } from './notifications_provider';
import { stableKey } from './provider_family';
import type { AppStore } from './store';

/**
 * Meeting changes arrive as pulses of the registration's "meetings:" topic;
 * each reloads the user's meetings and invitations from the web API. Pulses
 * of one turn reload once, whoever listens to them.
 */
const pending = new Set<string>();

export function refreshOnPulse(store: AppStore, params: MeetingsParams): void {
  const key = stableKey(params);
  if (pending.has(key)) return;
  pending.add(key);
  queueMicrotask(() => {
    pending.delete(key);
    refreshMeetings(store, params);
  });
}

/**
 * Follows the pulses while a view shows the meetings: the meetings topic and
 * the user's notifications topic (whose badge counts meeting notices) are
 * joined at once rather than after the ambient delay, and every confirmed
 * join reads the lists again, so what was sent before it is not missed.
 * `userId` is the registration's user id (none: no notifications). Returns the stop.
 */
export function followMeetingPulses(
  store: AppStore,
  params: MeetingsParams,
  userId: string | null,
): () => void {
  if (params.registrationId === null) return () => undefined;
  const realtime = store.get(realtimeServiceProvider);
  const refresh = () => refreshOnPulse(store, params);
  const meetings = realtime.subscribeToMeetingInvitations(params.registrationId, {
    ambient: false,
    onJoined: refresh,
  });
  const stops = [meetings.listen(refresh), () => meetings.cancel()];
  const notes = notificationParamsOf(params.eventId, userId);
  if (notes !== null) {
    const reload = () => reloadNotifications(store, notes);
    const pulses = realtime.subscribeToNotifications(notes.userId, { ambient: false, onJoined: reload });
    stops.push(pulses.listen(reload), () => pulses.cancel());
  }
  return () => {
    for (const stop of stops) stop();
  };
}

const invitationCounts = new Map<string, Atom<number>>();

/**
 * The bottom navigation's badge port with the meetings part filled in: the
 * pending invitations of the key and the ambient pulses that keep them live.
 */
export function withMeetingsBadge(store: AppStore, base: NavBadgePort): NavBadgePort {
  return {
    ...base,
    pendingInvitations(nav) {
      const params: MeetingsParams = {
        eventId: nav.eventId,
        userId: nav.userId,
        registrationId: nav.registrationId,
      };
      const key = stableKey(params);
      let count = invitationCounts.get(key);
      if (!count) {
        count = atom((get) => get(meetingsCountsProvider(params)).pendingInvitations ?? 0);
        invitationCounts.set(key, count);
      }
      return count;
    },
    watchRealtime(conversations, nav) {
      const stopBase = base.watchRealtime?.(conversations, nav);
      const params: MeetingsParams = {
        eventId: nav.eventId,
        userId: nav.userId,
        registrationId: nav.registrationId,
      };
      const stop = openKeptStream(store, realtimeMeetingInvitationsProvider, nav.registrationId).listen(() =>
        refreshOnPulse(store, params),
      );
      return () => {
        stop();
        stopBase?.();
      };
    },
  };
}
