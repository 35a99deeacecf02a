import { type EntityLinkLabeler, normalizeRichHtml, relabelBareEntityAnchors } from './rich_content_html';
import { type RichBlock, sanitizeRichHtml } from './rich_content_sanitizer';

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
