import { AiMessageParser } from '@/models/ai_message_parser';
import type { ChatAiMessage } from '@/models/chat_ai_message';
import type { SupportMessage } from '@/models/support_message';
import type { AiChatState } from '@/providers/ai_assistant_provider';
import type { EntityLinkLabeler } from '@/widgets/rich_content/rich_content_html';

import { answerBlocks, convertAnswerParagraph, type AnswerBlock, type ParagraphConverter } from './answer_blocks';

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
      /** The answer cut into text blocks (converted paragraph by paragraph) and cards. */
      readonly blocks: readonly AnswerBlock[];
      /** Its follow-up questions, offered while it is the newest entry. */
      readonly suggestions: readonly string[];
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

/** The texts of the switch markers, and the labels of in-app entity links in answers. */
export interface ChatEntryTexts {
  readonly switchedToOrganizer: string;
  readonly switchedToAssistant: string;
  readonly entityLinkLabel?: EntityLinkLabeler;
}

/**
 * Keeps the entry of an unchanged message the same object from one state to
 * the next, so that the rows of the conversation that did not change are not
 * drawn again while an answer streams in. An answer is cut into blocks and
 * paragraphs when its entry is made; each new state of the streaming answer
 * (and the answer that replaces it) takes the paragraphs of the row's last
 * state by their text, so only the growing paragraph is converted again.
 */
export class ChatEntryCache {
  private messages = new WeakMap<ChatAiMessage, ChatEntry>();
  private support = new WeakMap<SupportMessage, ChatEntry>();
  private markers = new Map<string, ChatEntry>();
  /** The blocks last drawn in each answer's row. */
  private answers = new Map<string, readonly AnswerBlock[]>();
  private labelOf: EntityLinkLabeler | undefined;
  /** The row of the answer that is streaming in, handed to the answer that replaces it. */
  private streamingKey: string | null = null;

  constructor(private readonly convert: ParagraphConverter = convertAnswerParagraph) {}

  /** Every assistant message, support message and switch marker, oldest first. */
  build(state: AiChatState, userId: string, texts: ChatEntryTexts): ChatEntry[] {
    if (texts.entityLinkLabel !== this.labelOf) {
      // Answers drawn with the labels of another language are converted again.
      this.labelOf = texts.entityLinkLabel;
      this.messages = new WeakMap();
      this.answers.clear();
    }
    const entries: ChatEntry[] = [];
    const answers = new Map<string, readonly AnswerBlock[]>();
    const streaming = state.messages.find((m) => m.id.startsWith('streaming_'));
    const last = state.messages.at(-1);
    for (const message of state.messages) {
      let entry = this.messages.get(message);
      if (entry === undefined) {
        // A marker still streaming in waits until it is complete.
        const content = message === streaming ? AiMessageParser.streamedContent(message.content) : message.content;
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
                text: content,
                blocks: answerBlocks(content, message.attachments, this.answers.get(key) ?? [], this.convert, this.labelOf),
                suggestions: AiMessageParser.suggestions(content),
              }
            : { key, kind: 'question', id: message.id, authorId: userId, createdAt: message.createdAt.getTime(), text: message.content };
        this.messages.set(message, entry);
      }
      if (entry.kind === 'assistant') answers.set(entry.key, entry.blocks);
      entries.push(entry);
    }
    this.answers = answers;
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
