import type { AppLocalizations } from '@/l10n/app_localizations';
import type { ChatMessage } from '@/models/chat_message';
import type { MessageAction } from '@/widgets/reactions/message_action_overlay';

/** What each of a message's actions does. */
export interface ChatMessageActionHandlers {
  reply(message: ChatMessage): void;
  copy(message: ChatMessage): void;
  edit(message: ChatMessage): void;
  delete(message: ChatMessage): void;
}

/**
 * A message's actions under its reactions: reply; copy for a text; edit
 * while the user's own message may still be edited; delete for the user's
 * own message that is not deleted yet.
 */
export function chatMessageActions(
  message: ChatMessage,
  context: { own: string | null; canEdit: boolean; l10n: AppLocalizations },
  handlers: ChatMessageActionHandlers,
): MessageAction[] {
  const { l10n } = context;
  const mine = message.senderRegistrationId === context.own;
  const actions: MessageAction[] = [
    { key: 'reply', label: l10n.chatReply, run: () => handlers.reply(message) },
  ];
  if (message.messageType === 'text' && message.content !== '') {
    actions.push({ key: 'copy', label: l10n.chatCopy, run: () => handlers.copy(message) });
  }
  if (mine && context.canEdit) {
    actions.push({ key: 'edit', label: l10n.chatEdit, run: () => handlers.edit(message) });
  }
  if (mine && !message.isDeleted) {
    actions.push({
      key: 'delete',
      label: l10n.chatDeleteForEveryone,
      destructive: true,
      run: () => handlers.delete(message),
    });
  }
  return actions;
}
