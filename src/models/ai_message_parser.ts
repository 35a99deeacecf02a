import type { AiAttachment } from '@/models/chat_ai_message';

/** One block of a parsed assistant answer: formatted text or an entity card. */
export type AiMessageBlock =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'attachment'; readonly attachment: AiAttachment };

const SUGGEST_PREFIX = '[[SUGGEST:';
const MAX_SUGGESTIONS = 3;
const MAX_SUGGESTION_LENGTH = 80;

let suggestRegex: RegExp | null = null;
let markerRegex: RegExp | null = null;

function _suggestRegex(): RegExp {
  suggestRegex ??= /\[\[SUGGEST:([^\]]+)\]\]/g;
  suggestRegex.lastIndex = 0;
  return suggestRegex;
}

function _markerRegex(): RegExp {
  markerRegex ??= /\[\[CARD:([^\]]+)\]\]/g;
  markerRegex.lastIndex = 0;
  return markerRegex;
}

function _trimEdges(text: string): string {
  return text.replace(/^[\s\n]+/, '').replace(/[\s\n]+$/, '');
}

function _isMeaningful(text: string): boolean {
  return /\S/.test(text);
}

const CONTACT = 'contact_organizer';
/** How markers begin; a streamed answer may end inside one of them. */
const MARKER_OPENINGS = ['[[CARD:', SUGGEST_PREFIX];

/**
 * Cuts assistant answers into text and card blocks and picks out their
 * follow-up suggestions. Card markers name their card by type and id
 * ("[[CARD:session:<id>]]"); ids compare without regard to case, types
 * exactly; a marker whose card did not come with the answer leaves nothing.
 */
export const AiMessageParser = {
  parse(content: string, attachments: readonly AiAttachment[]): AiMessageBlock[] {
    if (content === '') return [];
    const text = content.replace(_suggestRegex(), '');
    if (!_isMeaningful(text)) return [];
    const index = new Map<string, AiAttachment>();
    for (const attachment of attachments)
      index.set(`${attachment.type}:${attachment.id.toLowerCase()}`, attachment);
    const regex = _markerRegex();
    const blocks: AiMessageBlock[] = [];
    let cursor = 0;
    let sawMarker = false;
    for (let match = regex.exec(text); match !== null; match = regex.exec(text)) {
      sawMarker = true;
      const before = text.slice(cursor, match.index);
      if (_isMeaningful(before)) blocks.push({ kind: 'text', text: _trimEdges(before) });
      const body = match[1]!;
      const colon = body.indexOf(':');
      const typePart = colon < 0 ? body : body.slice(0, colon);
      const idPart = colon < 0 ? '' : body.slice(colon + 1).toLowerCase();
      const key = `${typePart}:${typePart === CONTACT ? CONTACT : idPart}`;
      const attachment = index.get(key);
      if (attachment !== undefined) blocks.push({ kind: 'attachment', attachment });
      cursor = match.index + match[0].length;
    }
    if (!sawMarker) return [{ kind: 'text', text }];
    if (cursor < text.length) {
      const rest = text.slice(cursor);
      if (_isMeaningful(rest)) blocks.push({ kind: 'text', text: _trimEdges(rest) });
    }
    return blocks;
  },

  /**
   * A streamed answer as far as it can be shown: without a marker that is
   * still coming in at its end ("[[CARD:sess"), which would otherwise show as
   * raw text until its closing "]]" arrives. Everything before it stays.
   */
  streamedContent(content: string): string {
    const start = content.endsWith('[') && !content.endsWith('[[') ? content.length - 1 : content.lastIndexOf('[[');
    if (start < 0) return content;
    const tail = content.slice(start);
    if (tail.includes(']]')) return content;
    const opening = MARKER_OPENINGS.some((marker) => marker.startsWith(tail) || tail.startsWith(marker));
    return opening ? content.slice(0, start) : content;
  },

  suggestions(content: string): string[] {
    if (content === '' || !content.includes(SUGGEST_PREFIX)) return [];
    const out: string[] = [];
    const seen = new Set<string>();
    const regex = _suggestRegex();
    for (let match = regex.exec(content); match !== null; match = regex.exec(content)) {
      const text = match[1]!.trim();
      if (text === '' || text.length > MAX_SUGGESTION_LENGTH || text.includes('\n')) continue;
      const lower = text.toLowerCase();
      if (seen.has(lower)) continue;
      seen.add(lower);
      out.push(text);
      if (out.length === MAX_SUGGESTIONS) break;
    }
    return out;
  },
};
