import {
  type EntityLinkLabeler,
  normalizeRichHtml,
  relabelBareEntityAnchors,
} from './rich_content_html';
import {
  type RichBlock,
  type RichInline,
  sameMarks,
  sanitizeRichHtml,
} from './rich_content_sanitizer';

/**
 * What a rich-content view draws for organizer text that may be HTML: plain
 * text made into paragraphs with linked addresses, bare in-app entity links
 * given their label (when a labeler is given), then reduced by the sanitiser
 * to the blocks the app draws itself.
 */
export function richContentBlocks(source: string, labelOf?: EntityLinkLabeler): RichBlock[] {
  const normalized = normalizeRichHtml(source);
  if (normalized.trim() === '') return [];
  return sanitizeRichHtml(labelOf ? relabelBareEntityAnchors(normalized, labelOf) : normalized);
}

/**
 * `next` with every paragraph and text run that equals the one at its place
 * in `previous` replaced by that earlier object: a text that grew (an answer
 * streaming in) keeps its unchanged runs, whose views are then not drawn again.
 */
export function keepUnchangedBlocks(
  next: readonly RichBlock[],
  previous: readonly RichBlock[],
): readonly RichBlock[] {
  let all = next.length === previous.length;
  const kept = next.map((block, i) => {
    const earlier = previous[i];
    const made = earlier === undefined ? block : keptBlock(block, earlier);
    all &&= made === earlier;
    return made;
  });
  return all ? previous : kept;
}

function keptBlock(block: RichBlock, earlier: RichBlock): RichBlock {
  if (block.kind !== 'paragraph' || earlier.kind !== 'paragraph' || block.tag !== earlier.tag)
    return block;
  let all = block.inlines.length === earlier.inlines.length;
  const inlines = block.inlines.map((inline, i) => {
    const before = earlier.inlines[i];
    const made = before !== undefined && sameInline(inline, before) ? before : inline;
    all &&= made === before;
    return made;
  });
  return all ? earlier : { ...block, inlines };
}

function sameInline(a: RichInline, b: RichInline): boolean {
  if (a.kind === 'break' || b.kind === 'break') return a.kind === b.kind;
  return a.text === b.text && sameMarks(a.marks, b.marks);
}
