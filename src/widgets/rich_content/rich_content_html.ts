import { escapeHtml } from '@/utils/escape_html';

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
const HREF_ATTR = /href\s*=\s*["']([^"']+)["']/i;
const BARE_ADDRESS = /^(https?:\/\/|www\.)/i;
const WEB_SCHEME = /^https?:\/\//i;

function escapeWithBreaks(text: string): string {
  return escapeHtml(text).replace(/\n/g, '<br/>');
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
  return linkify(plain, escapeWithBreaks, escapeHtml);
}

/** Text of an HTML document is already HTML: only the attribute's quote needs escaping. */
function linkifyInHtmlTextNode(text: string): string {
  return linkify(
    text,
    (t) => t,
    (t) => t.replace(/"/g, '&quot;'),
  );
}

/** A piece of an HTML text: an anchor with its content, another tag, or text. */
type HtmlToken =
  | { kind: 'anchor'; whole: string; attributes: string; inner: string }
  | { kind: 'tag' | 'text'; whole: string };

const WORD_CHAR = /\w/;
const ANCHOR_END = /<\/a>/gi;

/**
 * Splits HTML into anchors ("<a ...>" up to the first "</a>"), other tags
 * ("<" up to the first ">") and text runs; a "<" that opens nothing is
 * dropped. The next ">" and the next "</a>" are each looked up once and
 * remembered until the scan passes them, so the split stays linear even on
 * thousands of anchors that never close.
 */
function* htmlTokens(html: string): Generator<HtmlToken> {
  // -2: not looked up yet; -1: none up to the end.
  let gt = -2;
  let anchorEnd = -2;
  const gtFrom = (from: number): number => {
    if (gt !== -1 && gt < from) gt = html.indexOf('>', from);
    return gt;
  };
  const anchorEndFrom = (from: number): number => {
    if (anchorEnd !== -1 && anchorEnd < from) {
      ANCHOR_END.lastIndex = from;
      anchorEnd = ANCHOR_END.exec(html)?.index ?? -1;
    }
    return anchorEnd;
  };
  let i = 0;
  while (i < html.length) {
    if (html[i] !== '<') {
      const next = html.indexOf('<', i);
      const end = next === -1 ? html.length : next;
      yield { kind: 'text', whole: html.slice(i, end) };
      i = end;
      continue;
    }
    const opensAnchor =
      (html[i + 1] === 'a' || html[i + 1] === 'A') &&
      (i + 2 >= html.length || !WORD_CHAR.test(html[i + 2]!));
    if (opensAnchor) {
      const close = gtFrom(i + 2);
      const end = close === -1 ? -1 : anchorEndFrom(close + 1);
      if (end !== -1) {
        yield {
          kind: 'anchor',
          whole: html.slice(i, end + 4),
          attributes: html.slice(i + 2, close),
          inner: html.slice(close + 1, end),
        };
        i = end + 4;
        continue;
      }
    }
    const close = gtFrom(i + 1);
    if (close > i + 1) {
      yield { kind: 'tag', whole: html.slice(i, close + 1) };
      i = close + 1;
    } else {
      i++;
    }
  }
}

export function _linkifyHtmlBareUrls(html: string): string {
  let out = '';
  for (const token of htmlTokens(html)) {
    out += token.kind === 'text' ? linkifyInHtmlTextNode(token.whole) : token.whole;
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
  if (!/<a/i.test(html)) return html;
  let out = '';
  for (const token of htmlTokens(html)) {
    out +=
      token.kind === 'anchor'
        ? relabelled(token.whole, token.attributes, token.inner, labelOf)
        : token.whole;
  }
  return out;
}

function relabelled(
  whole: string,
  attributes: string,
  inner: string,
  labelOf: EntityLinkLabeler,
): string {
  if (!BARE_ADDRESS.test(inner.trim())) return whole;
  const href = HREF_ATTR.exec(attributes)?.[1];
  if (href === undefined) return whole;
  const label = labelOf(href);
  return label === null ? whole : `<a${attributes}>${escapeHtml(label)}</a>`;
}
