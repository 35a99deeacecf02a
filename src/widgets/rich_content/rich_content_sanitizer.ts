import { parseDocument } from 'htmlparser2';

import { classifyRichLink } from './rich_link_policy';
import { parseWebUrl } from './url_parts';

/**
 * Organizer HTML reduced to the few shapes the app draws itself (text runs,
 * paragraphs, headings, lists, quotes, images). Nothing of the source HTML is
 * ever handed to a browser engine: only the allow-listed tags below survive,
 * and of their attributes only a link's href and an image's src, alt, width
 * and height. Script-like elements are dropped with their content; other
 * unknown tags are unwrapped to their text.
 */

type ParsedDocument = ReturnType<typeof parseDocument>;
type DomNode = ParsedDocument['children'][number];
interface DomElement {
  readonly type: string;
  readonly name: string;
  readonly attribs: Record<string, string>;
  readonly children: readonly DomNode[];
}

export interface RichMarks {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly code: boolean;
  /** A link target the link policy accepts; none for plain text or a link that would do nothing. */
  readonly href: string | null;
}

export type RichInline =
  | { readonly kind: 'text'; readonly text: string; readonly marks: RichMarks }
  | { readonly kind: 'break' };

export type RichBlockTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'pre';

export type RichBlock =
  | {
      readonly kind: 'paragraph';
      readonly tag: RichBlockTag;
      readonly inlines: readonly RichInline[];
    }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly RichBlock[])[];
    }
  | { readonly kind: 'quote'; readonly children: readonly RichBlock[] }
  | {
      readonly kind: 'image';
      readonly src: string;
      readonly alt: string;
      readonly width: number | null;
      readonly height: number | null;
    };

const PLAIN: RichMarks = Object.freeze({
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  code: false,
  href: null,
});

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'template',
  'noscript',
  'noembed',
  'noframes',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'textarea',
  'select',
  'option',
  'button',
  'input',
  'form',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'picture',
  'map',
  'area',
  'param',
]);

const MARK_TAGS: Readonly<Record<string, Partial<RichMarks>>> = {
  strong: { bold: true },
  b: { bold: true },
  em: { italic: true },
  i: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  code: { code: true },
  kbd: { code: true },
  samp: { code: true },
  tt: { code: true },
};

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Unwrapped, but each starts and ends a paragraph of its own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'figure',
  'figcaption',
  'center',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'hr',
  'details',
  'summary',
  'body',
  'html',
]);

/** Deeper nesting than any editor writes is cut off rather than allowed to exhaust the stack. */
const MAX_DEPTH = 64;
const MAX_IMAGE_SIDE = 4096;

function dimension(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d{1,4}\s*(px)?\s*$/i.test(value)) return null;
  const n = parseInt(value, 10);
  return n > 0 && n <= MAX_IMAGE_SIDE ? n : null;
}

export function sameMarks(a: RichMarks, b: RichMarks): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.code === b.code &&
    a.href === b.href
  );
}

/** Collects blocks; text goes into an open paragraph, opened on demand. */
class BlockBuilder {
  readonly blocks: RichBlock[] = [];
  private inlines: RichInline[] = [];
  /** Whether the next text starts after white space (collapsing "a <b> b</b>" to one space). */
  private afterSpace = true;
  tag: RichBlockTag = 'p';

  text(raw: string, marks: RichMarks, preformatted: boolean): void {
    let text = preformatted ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (!preformatted && this.afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    this.afterSpace = !preformatted && text.endsWith(' ');
    const last = this.inlines[this.inlines.length - 1];
    if (last !== undefined && last.kind === 'text' && sameMarks(last.marks, marks)) {
      this.inlines[this.inlines.length - 1] = { kind: 'text', text: last.text + text, marks };
    } else {
      this.inlines.push({ kind: 'text', text, marks });
    }
  }

  lineBreak(): void {
    this.trimTrailingSpace();
    this.inlines.push({ kind: 'break' });
    this.afterSpace = true;
  }

  /** Ends the open paragraph; one holding no visible text is dropped. */
  endParagraph(): void {
    this.trimTrailingSpace();
    while (this.inlines.length > 0 && this.inlines[this.inlines.length - 1]!.kind === 'break')
      this.inlines.pop();
    while (this.inlines.length > 0 && this.inlines[0]!.kind === 'break') this.inlines.shift();
    if (this.inlines.some((inline) => inline.kind === 'text' && inline.text.trim() !== '')) {
      this.blocks.push({ kind: 'paragraph', tag: this.tag, inlines: this.inlines });
    }
    this.inlines = [];
    this.afterSpace = true;
  }

  block(block: RichBlock): void {
    this.endParagraph();
    this.blocks.push(block);
  }

  private trimTrailingSpace(): void {
    const last = this.inlines[this.inlines.length - 1];
    if (last === undefined || last.kind !== 'text' || !last.text.endsWith(' ') || last.marks.code)
      return;
    const text = last.text.replace(/ +$/, '');
    if (text === '') this.inlines.pop();
    else this.inlines[this.inlines.length - 1] = { ...last, text };
  }
}

function acceptedHref(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  return classifyRichLink(raw).kind === 'none' ? null : raw;
}

function walkChildren(
  children: readonly DomNode[],
  out: BlockBuilder,
  marks: RichMarks,
  pre: boolean,
  depth: number,
): void {
  for (const child of children) walk(child, out, marks, pre, depth);
}

function walkBlock(
  element: DomElement,
  out: BlockBuilder,
  marks: RichMarks,
  pre: boolean,
  depth: number,
  tag: RichBlockTag | null,
): void {
  out.endParagraph();
  const outer = out.tag;
  if (tag !== null) out.tag = tag;
  walkChildren(element.children, out, marks, pre, depth + 1);
  out.endParagraph();
  out.tag = outer;
}

function nestedBlocks(
  children: readonly DomNode[],
  marks: RichMarks,
  pre: boolean,
  depth: number,
): RichBlock[] {
  const inner = new BlockBuilder();
  walkChildren(children, inner, marks, pre, depth + 1);
  inner.endParagraph();
  return inner.blocks;
}

function walk(
  node: DomNode,
  out: BlockBuilder,
  marks: RichMarks,
  pre: boolean,
  depth: number,
): void {
  if (node.type === 'text') {
    out.text((node as unknown as { data: string }).data, marks, pre);
    return;
  }
  // Comments, directives, CDATA, and the parser's own script and style node kinds.
  if (node.type !== 'tag' || depth > MAX_DEPTH) return;
  const element = node as unknown as DomElement;
  const name = element.name.toLowerCase();
  if (DROPPED.has(name)) return;

  const markChange = MARK_TAGS[name];
  if (markChange !== undefined) {
    walkChildren(element.children, out, { ...marks, ...markChange }, pre, depth + 1);
  } else if (name === 'a') {
    walkChildren(
      element.children,
      out,
      { ...marks, href: acceptedHref(element.attribs.href) },
      pre,
      depth + 1,
    );
  } else if (name === 'br') {
    out.lineBreak();
  } else if (name === 'img') {
    const src = element.attribs.src;
    if (src !== undefined && parseWebUrl(src.trim())?.scheme === 'https') {
      out.block({
        kind: 'image',
        src: src.trim(),
        alt: element.attribs.alt ?? '',
        width: dimension(element.attribs.width),
        height: dimension(element.attribs.height),
      });
    }
  } else if (HEADINGS.has(name)) {
    walkBlock(element, out, marks, pre, depth, name as RichBlockTag);
  } else if (name === 'pre') {
    walkBlock(element, out, { ...marks, code: true }, true, depth, 'pre');
  } else if (name === 'ul' || name === 'ol') {
    const items: RichBlock[][] = [];
    for (const child of element.children) {
      const isItem =
        child.type === 'tag' && (child as unknown as DomElement).name.toLowerCase() === 'li';
      const blocks = nestedBlocks(
        isItem ? (child as unknown as DomElement).children : [child],
        marks,
        pre,
        depth + 1,
      );
      if (blocks.length > 0) items.push(blocks);
    }
    if (items.length > 0) out.block({ kind: 'list', ordered: name === 'ol', items });
  } else if (name === 'blockquote') {
    const children = nestedBlocks(element.children, marks, pre, depth);
    if (children.length > 0) out.block({ kind: 'quote', children });
  } else if (name === 'li' || BLOCKS.has(name)) {
    walkBlock(element, out, marks, pre, depth, name === 'p' || name === 'li' ? 'p' : null);
  } else {
    // span, font, mark, sub, sup, small and anything unknown: keep the text only.
    walkChildren(element.children, out, marks, pre, depth + 1);
  }
}

/** Untrusted HTML to the blocks the rich-content view draws. Never throws. */
export function sanitizeRichHtml(html: string): RichBlock[] {
  if (html.trim() === '') return [];
  const document = parseDocument(html, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  const out = new BlockBuilder();
  walkChildren(document.children, out, PLAIN, false, 0);
  out.endParagraph();
  return out.blocks;
}
