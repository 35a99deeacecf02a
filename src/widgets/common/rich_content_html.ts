/**
 * Organizer texts come either as HTML from a rich-text editor or as plain
 * text. These rules turn both into one HTML form: plain text becomes
 * paragraphs, and bare web and e-mail addresses become links in both kinds.
 * The result is still untrusted: it is shown only through the sanitiser of
 * rich_content_sanitizer.ts.
 */

const HTML_DETECTOR = /<(?:p|br|strong|em|h[1-6]|ul|ol|li|a|div|span|blockquote|code)\b/i;
const PARAGRAPH_BREAK = /\n\s*\n/;
const URL_OR_EMAIL = /((?:https?:\/\/|www\.)[^\s<]+|[^\s<@]+@[^\s<@]+\.[^\s<@.]+)/gi;
const TRAILING_PUNCT = /[.,;:!?)\]}'"»]+$/;
const HTML_TOKENS = /<a\b[^>]*>[\s\S]*?<\/a>|<[^>]+>|[^<]+/gi;
const ANCHOR_TAG = /<a\b([^>]*)>([\s\S]*?)<\/a>/gi;
const HREF_ATTR = /href\s*=\s*["']([^"']+)["']/i;
const BARE_ADDRESS = /^(https?:\/\/|www\.)/i;
const WEB_SCHEME = /^https?:\/\//i;

export function _escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function escapeWithBreaks(text: string): string {
  return _escapeHtml(text).replace(/\n/g, '<br/>');
}

/** Where a linked address points: mail for an e-mail address, https for "www.", else itself. */
function linkTarget(address: string): string {
  if (address.includes('@') && !WEB_SCHEME.test(address)) return `mailto:${address}`;
  if (address.startsWith('www.')) return `https://${address}`;
  return address;
}

/**
 * Links every address of a text. `escape` is applied to plain text and to the
 * link's content; the target always goes into the attribute escaped for its
 * quotes, so an address can never end the attribute early.
 */
function linkify(
  text: string,
  escape: (text: string) => string,
  escapeTarget: (text: string) => string,
): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(URL_OR_EMAIL)) {
    const whole = match[0];
    const tail = TRAILING_PUNCT.exec(whole)?.[0] ?? '';
    const address = whole.slice(0, whole.length - tail.length);
    out += escape(text.slice(last, match.index));
    out += `<a href="${escapeTarget(linkTarget(address))}">${escape(address)}</a>${escape(tail)}`;
    last = match.index + whole.length;
  }
  return out + escape(text.slice(last));
}

export function _linkifyToHtml(plain: string): string {
  return linkify(plain, escapeWithBreaks, _escapeHtml);
}

/** Text of an HTML document is already HTML: only the attribute's quote needs escaping. */
function linkifyInHtmlTextNode(text: string): string {
  return linkify(
    text,
    (t) => t,
    (t) => t.replace(/"/g, '&quot;'),
  );
}

export function _linkifyHtmlBareUrls(html: string): string {
  let out = '';
  for (const match of html.matchAll(HTML_TOKENS)) {
    const token = match[0];
    out += token.startsWith('<') ? token : linkifyInHtmlTextNode(token);
  }
  return out;
}

/** Plain text or HTML to displayable HTML. */
export function normalizeRichHtml(text: string): string {
  if (text === '') return text;
  if (HTML_DETECTOR.test(text)) return _linkifyHtmlBareUrls(text);
  return text
    .split(PARAGRAPH_BREAK)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => `<p>${_linkifyToHtml(part)}</p>`)
    .join('');
}

/** A short label for an in-app entity link ("📅 Session"), or none for any other address. */
export type EntityLinkLabeler = (url: string) => string | null;

/** Anchors whose text is a bare address of an in-app entity get a readable label instead. */
export function relabelBareEntityAnchors(html: string, labelOf: EntityLinkLabeler): string {
  if (!html.includes('<a')) return html;
  return html.replace(ANCHOR_TAG, (whole, attributes: string, inner: string) => {
    if (!BARE_ADDRESS.test(inner.trim())) return whole;
    const href = HREF_ATTR.exec(attributes)?.[1];
    if (href === undefined) return whole;
    const label = labelOf(href);
    return label === null ? whole : `<a${attributes}>${_escapeHtml(label)}</a>`;
  });
}
