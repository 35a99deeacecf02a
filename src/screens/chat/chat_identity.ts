import type { ChatGroup } from '@/models/chat_group';
import { conversationsProvider, userGroupsProvider } from '@/providers/messaging_provider';
import type { AppStore } from '@/providers/store';
import { ParticipantService } from '@/services/participant_service';

/** Who the other side of a direct chat is, as its header shows them. */
export interface ChatPeer {
  name: string;
  photoUrl: string | null;
  position: string | null;
  company: string | null;
  /** False once the participant's record says they switched networking off; new messages are then refused. */
  networkingEnabled: boolean;
}

/** A group's name and description, as the chat's header shows them. */
export interface ChatGroupTitle {
  name: string;
  description: string | null;
}

/**
 * The peer of a direct chat: the participant's record, else (offline) the
 * conversation list's kept copy; null when neither knows them.
 */
export async function lookUpPeer(
  store: AppStore,
  recipientId: string,
  eventId: string,
  registrationId: string | null,
  lang: string,
): Promise<ChatPeer | null> {
  const found = await ParticipantService.getParticipantByRegistrationId(recipientId, eventId);
  if (found !== null)
    return {
      name: found.localizedFullName(lang),
      photoUrl: found.photoUrl,
      position: found.localizedPosition(lang),
      company: found.localizedCompany(lang),
      networkingEnabled: found.networkingEnabled,
    };
  if (registrationId === null) return null;
  const listed = (await store.get(conversationsProvider({ eventId, registrationId }))).find(
    (c) => c.otherUserId === recipientId,
  );
  return listed === undefined
    ? null
    : {
        name: listed.localizedOtherUserName(lang),
        photoUrl: listed.otherUserPhotoUrl,
        position: listed.otherUserPosition,
        company: listed.otherUserCompany,
        networkingEnabled: true,
      };
}

/**
 * A group among the user's groups. An open group joined by this visit is
 * among them only once the join went through (`joined`): a list read before
 * that is read again.
 */
export async function lookUpGroup(
  store: AppStore,
  chatGroupId: string,
  groupParams: { eventId: string; registrationId: string },
  joined: boolean,
  lang: string,
): Promise<ChatGroupTitle | null> {
  const find = (groups: readonly ChatGroup[]) => groups.find((g) => g.id === chatGroupId);
  let found = find(await store.get(userGroupsProvider(groupParams)));
  if (found === undefined && joined) {
    userGroupsProvider.invalidate(store, groupParams);
    found = find(await store.get(userGroupsProvider(groupParams)));
  }
  return found === undefined
    ? null
    : { name: found.localizedName(lang), description: found.localizedDescription(lang) };
}
