import type { Context } from 'hono';

import { apiError, type DevContext } from '../context';
import { eventReader, ownUser } from '../rights/gates';
import { isBlocked, ownRegistration } from '../rights/facts';
import { ConversationIndex } from './chat_message_rows';

/** How the chat routes read a conversation and check who the caller acts for. */
export type ChatAccess = ReturnType<typeof chatAccess>;

export function chatAccess(ctx: DevContext) {
  const index = new ConversationIndex(ctx);
  /** The messages of one conversation the reader may see, oldest first. */
  const conversationMessages = (
    eventId: unknown,
    self: string,
    peer: string | null,
    group: string | null,
  ) => {
    const rows = index.of(eventId, self, peer, group);
    return group === null
      ? rows
      : rows.filter((m) => !isBlocked(ctx.store, self, m.sender_registration_id));
  };

  /** The signed-in caller acting for the registration id, with that registration. */
  async function actingAs(c: Context, registrationId: unknown) {
    const userId = await ownUser(c, ctx);
    if (userId instanceof Response) return userId;
    const registration = ownRegistration(ctx.store, registrationId, userId);
    if (!registration) return apiError(c, 403, 'Forbidden', 'forbidden');
    return registration;
  }

  async function eventActingAs(c: Context, registrationId: unknown) {
    const reader = await eventReader(c, ctx);
    if (reader instanceof Response) return reader;
    if (registrationId !== reader.registration.id)
      return apiError(c, 403, 'Forbidden', 'forbidden');
    return reader;
  }

  return { conversationMessages, actingAs, eventActingAs };
}
