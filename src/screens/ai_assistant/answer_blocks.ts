import { AiMessageParser } from '@/models/ai_message_parser';
import type { AiAttachment } from '@/models/chat_ai_message';
import { aiMarkdownToHtml, aiParagraphs } from '@/utils/ai_markdown';
import { keepUnchangedBlocks, richContentBlocks } from '@/widgets/rich_content/rich_content_blocks';
import type { EntityLinkLabeler } from '@/widgets/rich_content/rich_content_html';
import type { RichBlock } from '@/widgets/rich_content/rich_content_sanitizer';

/** One paragraph of an answer with what the rich-content view draws for it. */
export interface AnswerParagraph {
  readonly text: string;
  readonly content: readonly RichBlock[];
}

/**
 * One block of an answer as its row draws it. Keys count text blocks and
 * cards apart, so a text block keeps its key when the cards of the finished
 * answer arrive between the blocks.
 */
export type AnswerBlock =
  | { readonly kind: 'text'; readonly key: string; readonly text: string; readonly paragraphs: readonly AnswerParagraph[] }
  | { readonly kind: 'attachment'; readonly key: string; readonly attachment: AiAttachment };

/** An answer's paragraph (Markdown) to the blocks the rich-content view draws. */
export type ParagraphConverter = (paragraph: string, labelOf: EntityLinkLabeler | undefined) => readonly RichBlock[];

export const convertAnswerParagraph: ParagraphConverter = (paragraph, labelOf) =>
  richContentBlocks(aiMarkdownToHtml(paragraph), labelOf);

/**
 * The blocks of an answer. The answer that was drawn before in the same row
 * (`previous`, the streaming answer's last state) lends its paragraphs by
 * their text and its text blocks by key and text: only a paragraph that is
 * new or changed is converted, and what did not change stays the same object,
 * so its view is not drawn again; a paragraph that grew keeps the text runs
 * that did not change.
 */
export function answerBlocks(
  text: string,
  attachments: readonly AiAttachment[],
  previous: readonly AnswerBlock[],
  convert: ParagraphConverter,
  labelOf: EntityLinkLabeler | undefined,
): AnswerBlock[] {
  const earlierBlocks = new Map<string, AnswerBlock>();
  const earlierParagraphs = new Map<string, AnswerParagraph>();
  for (const block of previous) {
    earlierBlocks.set(block.key, block);
    if (block.kind === 'text') for (const paragraph of block.paragraphs) earlierParagraphs.set(paragraph.text, paragraph);
  }
  let texts = 0;
  let cards = 0;
  return AiMessageParser.parse(text, attachments).map((block): AnswerBlock => {
    if (block.kind === 'attachment') return { kind: 'attachment', key: `card_${cards++}`, attachment: block.attachment };
    const key = `text_${texts++}`;
    const earlier = earlierBlocks.get(key);
    if (earlier?.kind === 'text' && earlier.text === block.text) return earlier;
    const placed = earlier?.kind === 'text' ? earlier.paragraphs : [];
    const paragraphs = aiParagraphs(block.text).map((paragraph, i) => {
      let made = earlierParagraphs.get(paragraph);
      if (made === undefined) {
        // The paragraph that grew keeps the runs it had at its place.
        made = { text: paragraph, content: keepUnchangedBlocks(convert(paragraph, labelOf), placed[i]?.content ?? []) };
        earlierParagraphs.set(paragraph, made);
      }
      return made;
    });
    return { kind: 'text', key, text: block.text, paragraphs };
  });
}
