import type { AiAttachment, ChatAiMessage } from '@/models/chat_ai_message';
import type { SupportMessage } from '@/models/support_message';
import type { AiChatState } from '@/providers/ai_assistant_provider';

export const ASSISTANT_AUTHOR = 'gigachat-assistant';
export const ORGANIZER_AUTHOR = 'event-organizer';
export const SYSTEM_AUTHOR = 'system';
export const LOCAL_USER = 'local-user';

/** One entry of the merged chat list; `key` names its row (see `ChatEntryCache`). */
export type ChatEntry = { readonly key: string } & ChatEntryBody;

type ChatEntryBody =
  | {
      readonly kind: 'assistant';
      readonly id: string;
      readonly authorId: string;
      readonly createdAt: number;
      readonly text: string;
      readonly attachments: readonly AiAttachment[];
    }
  | { readonly kind: 'question'; readonly id: string; readonly authorId: string; readonly createdAt: number; readonly text: string }
  | {
      readonly kind: 'support';
      readonly id: string;
      readonly authorId: string;
      readonly createdAt: number;
      readonly text: string;
      readonly message: SupportMessage;
    }
  | {
      readonly kind: 'system';
      readonly id: string;
      readonly authorId: string;
      readonly createdAt: number;
      readonly text: string;
      readonly sysKind: 'organizer' | 'assistant';
    };

/**
 * Keeps the entry of an unchanged message the same object from one state to
 * the next, so that the rows of the conversation that did not change are not
 * drawn again while an answer streams in.
 */
export class ChatEntryCache {
  private messages = new WeakMap<ChatAiMessage, ChatEntry>();
  private support = new WeakMap<SupportMessage, ChatEntry>();
  private markers = new Map<string, ChatEntry>();
  /** The row of the answer that is streaming in, handed to the answer that replaces it. */
  private streamingKey: string | null = null;

  /** Every assistant message, support message and switch marker, oldest first. */
  build(
    state: AiChatState,
    userId: string,
    texts: { switchedToOrganizer: string; switchedToAssistant: string },
  ): ChatEntry[] {
    const entries: ChatEntry[] = [];
    const streaming = state.messages.find((m) => m.id.startsWith('streaming_'));
    const last = state.messages.at(-1);
    for (const message of state.messages) {
      let entry = this.messages.get(message);
      if (entry === undefined) {
        // The final answer takes over the streaming answer's row, so its paragraphs are not drawn again.
        const key =
          streaming === undefined && this.streamingKey !== null && message === last && message.role === 'assistant'
            ? this.streamingKey
            : message.id;
        entry =
          message.role === 'assistant'
            ? {
                key,
                kind: 'assistant',
                id: message.id,
                authorId: ASSISTANT_AUTHOR,
                createdAt: message.createdAt.getTime(),
                text: message.content,
                attachments: message.attachments,
              }
            : { key, kind: 'question', id: message.id, authorId: userId, createdAt: message.createdAt.getTime(), text: message.content };
        this.messages.set(message, entry);
      }
      entries.push(entry);
    }
    for (const message of state.supportMessages) {
      let entry = this.support.get(message);
      if (entry === undefined) {
        entry = {
          key: `support_${message.id}`,
          kind: 'support',
          id: `support_${message.id}`,
          authorId: message.senderType === 'participant' ? userId : ORGANIZER_AUTHOR,
          createdAt: message.createdAt.getTime(),
          text: message.content,
          message,
        };
        this.support.set(message, entry);
      }
      entries.push(entry);
    }
    const marker = (id: string, at: Date, text: string, sysKind: 'organizer' | 'assistant') => {
      const key = `${id}|${at.getTime()}|${text}`;
      let entry = this.markers.get(key);
      if (entry === undefined) {
        entry = { key: id, kind: 'system', id, authorId: SYSTEM_AUTHOR, createdAt: at.getTime(), text, sysKind };
        this.markers.set(key, entry);
      }
      entries.push(entry);
    };
    this.streamingKey = streaming?.id ?? (state.isSending ? this.streamingKey : null);
    state.organizerHandoffs.forEach((at, i) => marker(`handoff_${i}`, at, texts.switchedToOrganizer, 'organizer'));
    state.assistantResumes.forEach((at, i) => marker(`resume_${i}`, at, texts.switchedToAssistant, 'assistant'));
    // A stable sort: entries of equal times keep the order above.
    return entries.sort((a, b) => a.createdAt - b.createdAt);
  }
}

/** The welcome text: the greeting, then one suggestion marker per starter chip. */
export function welcomeMessage(greeting: string, chips: readonly string[]): string {
  return [greeting, ...chips.map((chip) => `[[SUGGEST:${chip}]]`)].join('\n');
}
