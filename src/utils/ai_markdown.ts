import { escapeHtml } from '@/utils/escape_html';

/**
 * The Markdown an assistant answer is written in (bold, italic, inline code,
 * links, paragraphs and line breaks) as HTML for the rich-content view, whose
 * sanitiser and link policy then decide what is drawn and what a link may
 * open. Everything else stays literal text: the answer's own HTML is escaped.
 */
export function aiMarkdownToHtml(markdown: string): string {
  return aiParagraphs(markdown)
    .map((paragraph) => `<p>${inline(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
}

function inline(text: string): string {
  const codes: string[] = [];
  // Code spans first: nothing inside them is formatting.
  let out = escapeHtml(text).replace(/`([^`\n]+)`/g, (_m, code: string) => {
    codes.push(code);
    return `\u0000${codes.length - 1}\u0000`;
  });
  out = out
    .replace(/\[([^\]\n]+)\]\(([^)\s]+)\)/g, (_m, label: string, href: string) => `<a href="${href}">${label}</a>`)
    .replace(/\*\*([^*\n]+)\*\*/g, '<strong>$1</strong>')
    .replace(/__([^_\n]+)__/g, '<strong>$1</strong>')
    .replace(/(^|[^*])\*([^*\n]+)\*/g, '$1<em>$2</em>')
    .replace(/(^|[^\p{L}\p{N}_])_([^_\n]+)_(?![\p{L}\p{N}_])/gu, '$1<em>$2</em>');
  return out.replace(/\u0000(\d+)\u0000/g, (_m, index: string) => `<code>${codes[Number(index)]}</code>`);
}

/**
 * An answer's text block cut into its paragraphs, each drawn on its own: while
 * an answer streams in only its last paragraph changes, so the ones before it
 * are not converted and drawn again.
 */
export function aiParagraphs(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '');
}
