import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import type { Event } from '@/models/event';
import type { Registration } from '@/models/registration';
import { blockedIdsProvider } from '@/providers/messaging_provider';
import type { AppStore } from '@/providers/store';
import { ParticipantService } from '@/services/participant_service';

import { type ChatGroupTitle, type ChatPeer, lookUpGroup, lookUpPeer } from './chat_identity';

/** The chat's opening parameters: what the opener already knew of the other side. */
export interface ChatParams {
  recipientId?: string;
  chatGroupId?: string;
  name?: string;
  photoUrl?: string;
  position?: string;
  company?: string;
  description?: string;
}

/**
 * The peer's name, photo, position and company: the participant's record in
 * the UI language once it is read (offline, the conversation list's kept
 * copy), the opener's until then.
 */
export function useChatPeer(
  store: AppStore,
  params: ChatParams,
  recipientId: string | null,
  event: Event | null,
  registration: Registration | null,
  lang: string,
): ChatPeer {
  const [found, setFound] = useState<ChatPeer | null>(null);
  useEffect(() => {
    if (recipientId === null || event === null) return;
    let shown = true;
    lookUpPeer(store, recipientId, event.id, registration?.id ?? null, lang)
      .then((peer) => {
        if (shown && peer !== null) setFound(peer);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [recipientId, event, registration, lang, store]);
  return (
    found ?? {
      name: params.name ?? '',
      photoUrl: params.photoUrl ?? null,
      position: params.position ?? null,
      company: params.company ?? null,
      networkingEnabled: true,
    }
  );
}

/**
 * The group's name and description in the UI language, from the user's
 * groups; looked up again once an open group joined by this visit is `joined`.
 */
export function useChatGroupTitle(
  store: AppStore,
  chatGroupId: string | null,
  event: Event | null,
  registration: Registration | null,
  lang: string,
  joined: boolean,
): ChatGroupTitle | null {
  const [group, setGroup] = useState<ChatGroupTitle | null>(null);
  useEffect(() => {
    if (chatGroupId === null || event === null || registration === null) return;
    let shown = true;
    const groupParams = { eventId: event.id, registrationId: registration.id };
    lookUpGroup(store, chatGroupId, groupParams, joined, lang)
      .then((found) => {
        if (shown && found !== null) setGroup(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [chatGroupId, event, registration, lang, store, joined]);
  return group;
}

/**
 * Whether the user blocked the peer of a direct chat; the block list is read
 * again on opening, so a chat opened by its address knows it too.
 */
export function usePeerBlocked(
  recipientId: string | null,
  event: Event | null,
  registration: Registration | null,
): boolean {
  const blocked = useAtomValue(blockedIdsProvider);
  useEffect(() => {
    if (recipientId === null || event === null || registration === null) return;
    ParticipantService.getBlockedParticipants(event.id, registration.id).catch(() => undefined);
  }, [recipientId, event, registration]);
  return recipientId !== null && blocked.has(recipientId);
}
