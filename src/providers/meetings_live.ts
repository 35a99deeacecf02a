import { atom, type Atom } from 'jotai';

import { realtimeServiceProvider } from '@/services/realtime_service';
import type { NavBadgePort } from '@/widgets/common/bottom_navigation/nav_providers';

import {
  meetingsCountsProvider,
  type MeetingsParams,
  realtimeMeetingInvitationsProvider,
  refreshMeetings,
} from './meetings_provider';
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
 * Follows the pulses while a view shows the meetings: the topic is joined at
 * once rather than after the ambient delay. Returns the stop.
 */
export function followMeetingPulses(store: AppStore, params: MeetingsParams): () => void {
  if (params.registrationId === null) return () => undefined;
  const stream = store
    .get(realtimeServiceProvider)
    .subscribeToMeetingInvitations(params.registrationId, { ambient: false });
  const stop = stream.listen(() => refreshOnPulse(store, params));
  return () => {
    stop();
    stream.cancel();
  };
}

/** The shared ambient stream of a registration; a stream whose last listener left is replaced. */
function openPulses(store: AppStore, registrationId: string) {
  const stream = store.get(realtimeMeetingInvitationsProvider(registrationId));
  if (!stream.isClosed) return stream;
  realtimeMeetingInvitationsProvider.invalidate(store, registrationId);
  return store.get(realtimeMeetingInvitationsProvider(registrationId));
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
      const stop = openPulses(store, nav.registrationId).listen(() =>
        refreshOnPulse(store, params),
      );
      return () => {
        stop();
        stopBase?.();
      };
    },
  };
}
