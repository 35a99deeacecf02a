import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { Participant } from '@/models/participant';
import {
  currentEventOnlyProvider,
  currentEventProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { refreshMeetings } from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { log } from '@/platform/logger';
import { asUuidOrNull } from '@/utils/uuid';

import type { Destination, DestinationStep } from '@/utils/navigation/destinations';
import {
  pushExternalEntryRoute,
  resetToFirstRouteThen,
  whenNavigatorReady,
} from '@/services/navigation/navigation_utils';
import { routePushTap, type PushTapDecision, type PushTapRoute } from './push_tap_routing';
import { navigatorKey } from '@/services/navigation/routes';

/** How long a routed tap is remembered, so the same push delivered twice opens once. */
export const REPEATED_TAP_WINDOW_MS = 5_000;

const recent = new Map<string, number>();

function recentKeys(nowMs: number): ReadonlySet<string> {
  for (const [key, at] of recent) if (nowMs - at > REPEATED_TAP_WINDOW_MS) recent.delete(key);
  return new Set(recent.keys());
}

/** Forgets the remembered taps (tests). */
export function forgetRecentPushTaps(): void {
  recent.clear();
}

const MESSAGES_STEP: DestinationStep = { name: 'Messages', params: { tab: 'messages' } };

function track(store: AppStore, decision: PushTapDecision): void {
  if (decision.type === null) return;
  if (!navigatorKey.isReady()) {
    log(`📊 notification_opened: navigator not ready, skipping (type=${decision.type})`);
    return;
  }
  try {
    void store
      .get(analyticsClientAtom)
      .track('notification_opened', {
        type: decision.type,
        target_kind: decision.targetKind,
        source: 'push',
      })
      .catch((error: unknown) => log(`📊 notification_opened track failed: ${String(error)}`));
  } catch (error) {
    log(`📊 notification_opened track failed: ${String(error)}`);
  }
}

const SENDER_TEXTS = [
  'first_name',
  'last_name',
  'first_name_en',
  'last_name_en',
  'photo_url',
  'avatar_url',
  'position',
  'company',
] as const;

/**
 * The sender as far as the chat's title needs: the texts it shows, read from
 * whatever the answer carries (an answer without an id or with other fields
 * missing still names the sender).
 */
function senderOf(json: JsonObject, senderId: string): { sender: Participant; hasName: boolean } {
  const texts: JsonObject = { id: senderId };
  for (const key of SENDER_TEXTS) if (typeof json[key] === 'string') texts[key] = json[key];
  if (isJsonObject(json.translations)) texts.translations = json.translations;
  const hasName = ['first_name', 'last_name', 'first_name_en', 'last_name_en'].some(
    (key) => typeof texts[key] === 'string' && (texts[key] as string).trim() !== '',
  );
  return { sender: Participant.fromJson(texts), hasName };
}

async function directChatStep(
  route: Extract<PushTapRoute, { kind: 'directChat' }>,
  languageCode: string,
): Promise<DestinationStep> {
  let name = route.senderName;
  let photoUrl: string | undefined;
  let position: string | undefined;
  let company: string | undefined;
  if (route.eventId !== null) {
    try {
      const body = await ApiClient.getJson(
        `/api/mobile/events/${route.eventId}/participants/${route.senderId}`,
      );
      const participant = isJsonObject(body) ? body.participant : null;
      if (isJsonObject(participant)) {
        // The record's names and texts in the UI language (the first and last name as a fallback).
        const found = senderOf(participant, route.senderId);
        if (name === '' && found.hasName)
          name = found.sender.localizedFullName(languageCode).trim();
        photoUrl = found.sender.photoUrl ?? undefined;
        position = found.sender.localizedPosition(languageCode) ?? undefined;
        company = found.sender.localizedCompany(languageCode) ?? undefined;
      }
    } catch (error) {
      log(`Error loading sender details: ${String(error)}`);
    }
  }
  return {
    name: 'Chat',
    params: { recipientId: route.senderId, name: name || 'User', photoUrl, position, company },
  };
}

async function groupChatStep(groupId: string): Promise<DestinationStep> {
  const body = await ApiClient.getJson(`/api/mobile/chat/groups/${groupId}`);
  const group = isJsonObject(body) ? body : null;
  const name = typeof group?.name === 'string' && group.name !== '' ? group.name : 'Group';
  return { name: 'GroupChat', params: { chatGroupId: groupId, name } };
}

/** Pops to the first route, then the messages screen, then the chat: Back leads through both. */
function pushChat(step: DestinationStep): void {
  resetToFirstRouteThen([MESSAGES_STEP, step]);
}

/** Nobody is signed in: the event state holds no event and none is loading. */
function signedOut(store: AppStore): boolean {
  const state = store.get(currentEventProvider);
  return state.status === 'data' && state.value.event === null;
}

const registrationIdOf = (store: AppStore): string | null =>
  store.get(currentRegistrationProvider)?.id ?? null;

/**
 * The one tap being routed. A tap replaces the one before it: only the last
 * tap waits for the navigator (once, however many come), and a tap whose
 * fetch ends after a later tap opens nothing, so the screen left open is the
 * last one tapped. A tap of another session (signed out, or signed in as
 * someone else since) opens nothing either.
 */
interface PendingTap {
  readonly ticket: number;
  readonly route: PushTapRoute;
  readonly type: string | null;
  readonly registrationId: string | null;
}

let latest: PendingTap | null = null;
let tickets = 0;
let waiting = false;

function schedule(store: AppStore, route: PushTapRoute, type: string | null): void {
  latest = { ticket: ++tickets, route, type, registrationId: registrationIdOf(store) };
  if (waiting) return;
  waiting = true;
  whenNavigatorReady(
    () => {
      waiting = false;
      const tap = latest;
      latest = null;
      if (tap === null) return;
      const current = () =>
        tap.ticket === tickets &&
        !signedOut(store) &&
        registrationIdOf(store) === tap.registrationId;
      if (current()) void run(store, tap.route, current);
    },
    () => {
      waiting = false;
      const tap = latest;
      latest = null;
      if (tap !== null && !signedOut(store))
        log(`⚠️ Push tap dropped — navigator never attached (type=${tap.type})`);
    },
    { isCancelled: () => signedOut(store) },
  );
}

async function run(store: AppStore, route: PushTapRoute, current: () => boolean): Promise<void> {
  const superseded = () => {
    if (current()) return false;
    log(`Push tap (${route.kind}) not opened: a later tap or a sign-out came first`);
    return true;
  };
  switch (route.kind) {
    case 'directChat': {
      const step = await directChatStep(route, store.get(settingsProvider).languageCode);
      if (!superseded()) pushChat(step);
      return;
    }
    case 'groupChat':
      try {
        const step = await groupChatStep(route.groupId);
        if (!superseded()) pushChat(step);
      } catch (error) {
        log(`Error navigating to group chat: ${String(error)}`);
      }
      return;
    case 'support':
      pushExternalEntryRoute([{ name: 'Support' }]);
      return;
    case 'meetings': {
      try {
        const event = store.get(currentEventOnlyProvider);
        const registration = store.get(currentRegistrationProvider);
        if (event !== null && registration !== null)
          refreshMeetings(store, {
            eventId: event.id,
            userId: registration.userId ?? '',
            registrationId: registration.id,
          });
      } catch (error) {
        log(`⚠️ meetings refresh on push navigation failed: ${String(error)}`);
      }
      const program: Destination = [
        { name: 'Program', params: { tab: 'my-schedule', filter: 'meetings' } },
      ];
      pushExternalEntryRoute(program);
      return;
    }
    case 'destination':
      pushExternalEntryRoute(route.destination);
      return;
    case 'home':
      resetToFirstRouteThen([]);
      return;
    case 'none':
      return;
  }
}

/**
 * Opens what a tapped push or notification is about: decided by
 * `routePushTap`, run once the root navigator exists (for at most 180
 * frames), unless a later tap replaced it. Signed out, a tap opens nothing.
 * Returns the decision, for logging and tests.
 */
export function openPushTap(
  store: AppStore,
  data: Readonly<Record<string, unknown>>,
  nowMs: number = Date.now(),
): PushTapDecision {
  if (signedOut(store)) {
    log('Push tap ignored: nobody is signed in');
    return routePushTap(data, { currentEventId: null, recentTapKeys: new Set(), signedOut: true });
  }
  const decision = routePushTap(data, {
    currentEventId: store.get(currentEventOnlyProvider)?.id ?? null,
    recentTapKeys: recentKeys(nowMs),
  });
  // The ids as the routing checks them: missing, empty and malformed ones are null.
  const d = (key: string) => asUuidOrNull(typeof data[key] === 'string' ? data[key] : '');
  log(
    `Navigate from payload: type=${decision.type}, chatGroupId=${d('chat_group_id')}, senderId=${d('sender_id')}, eventId=${d('event_id')}, meetingId=${d('meeting_id')} → ${decision.route.kind}`,
  );
  if (decision.route.kind === 'none' && decision.route.reason === 'duplicate') return decision;
  recent.set(decision.tapKey, nowMs);
  if (decision.track) track(store, decision);
  if (decision.route.kind === 'none') return decision;
  schedule(store, decision.route, decision.type);
  return decision;
}
