import { useEffect, useState } from 'react';

import type { Event } from '@/models/event';
import type { Registration } from '@/models/registration';
import type { AppStore } from '@/providers/store';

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
 * The peer's name and photo: the opener's, else (a reload, a push) looked
 * up; offline, from the conversation list's kept copy.
 */
export function useChatPeer(
  store: AppStore,
  params: ChatParams,
  recipientId: string | null,
  event: Event | null,
  registration: Registration | null,
  lang: string,
): ChatPeer {
  const [peer, setPeer] = useState<ChatPeer>({
    name: params.name ?? '',
    photoUrl: params.photoUrl ?? null,
    position: params.position ?? null,
    company: params.company ?? null,
  });
  useEffect(() => {
    if (recipientId === null || event === null || params.name !== undefined) return;
    let shown = true;
    lookUpPeer(store, recipientId, event.id, registration?.id ?? null, lang)
      .then((found) => {
        if (shown && found !== null) setPeer(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [recipientId, event, registration, params.name, lang, store]);
  return peer;
}

/**
 * The group's name and description, when the opener gave none (a reload, a
 * link); looked up again once an open group joined by this visit is `joined`.
 */
export function useChatGroupTitle(
  store: AppStore,
  params: ChatParams,
  chatGroupId: string | null,
  event: Event | null,
  registration: Registration | null,
  lang: string,
  joined: boolean,
): ChatGroupTitle | null {
  const [group, setGroup] = useState<ChatGroupTitle | null>(null);
  useEffect(() => {
    if (chatGroupId === null || event === null || registration === null) return;
    if (params.name !== undefined) return;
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
  }, [chatGroupId, event, registration, params.name, lang, store, joined]);
  return group;
}
