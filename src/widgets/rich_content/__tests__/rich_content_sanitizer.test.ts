/*
 * Checks the block tree that sanitizeRichHtml builds, by flattening it into short strings: render
 * runs the sanitizer and show writes one string for each block. The cases go from allowed shapes
 * through dropped elements and refused link and image addresses to extreme nesting. Mostly whole
 * lists are compared, so an extra, missing or misplaced block fails. One case feeds in the output
 * of normalizeRichHtml, which ties the two steps together.
 */
import { normalizeRichHtml } from '@/widgets/rich_content/rich_content_html';
import {
  type RichBlock,
  type RichInline,
  sanitizeRichHtml,
} from '@/widgets/rich_content/rich_content_sanitizer';

/** Blocks as compact text: text runs with their marks, so a test reads like the HTML it checks. */
function show(blocks: readonly RichBlock[]): string[] {
  // Marks become letters in the fixed order b, i, u, s, c, so a bold italic run reads bi(world). A
  // link is wrapped around the result as [text](href).
  const inline = (runs: readonly RichInline[]) =>
    runs
      .map((run) => {
        // Breaks are sorted out first, because the code below reads marks and text, which belong
        // to text runs.
        if (run.kind === 'break') return '⏎';
        const m = run.marks;
        const flags = [
          m.bold && 'b',
          m.italic && 'i',
          m.underline && 'u',
          m.strike && 's',
          m.code && 'c',
        ]
          .filter(Boolean)
          .join('');
        const text = flags === '' ? run.text : `${flags}(${run.text})`;
        return m.href === null ? text : `[${text}](${m.href})`;
      })
      .join('');
  // List items and quotes hold blocks themselves, so show calls itself for them. Braces enclose
  // one item and ' | ' parts its blocks, as in {p: two | ol: {p: deep}}.
  return blocks.map((block) => {
    switch (block.kind) {
      case 'paragraph':
        return `${block.tag}: ${inline(block.inlines)}`;
      case 'list':
        return `${block.ordered ? 'ol' : 'ul'}: ${block.items.map((item) => `{${show(item).join(' | ')}}`).join(' ')}`;
      case 'quote':
        return `quote: {${show(block.children).join(' | ')}}`;
      case 'image':
        return `img: ${block.src} ${block.width ?? '-'}x${block.height ?? '-'} "${block.alt}"`;
    }
  });
}

const render = (html: string) => show(sanitizeRichHtml(html));

describe('sanitizeRichHtml keeps the allowed shapes', () => {
  it('renders paragraphs, marks, breaks and headings with collapsed white space', () => {
    expect(
      render(
        '<h2> Agenda </h2>\n<p>Hello   <strong>big <em>world</em></strong>,\n<u>u</u> <s>s</s><br> next&nbsp;line</p>',
      ),
    ).toEqual(['h2: Agenda', 'p: Hello b(big )bi(world), u(u) s(s)⏎next\u00a0line']);
  });

  it('renders nested lists, quotes and code', () => {
    // Loose text in an item becomes a paragraph, so 'two' stands beside its nested list as a block
    // of the same item.
    expect(
      render(
        '<ul><li>one</li><li>two<ol><li>deep</li></ol></li></ul><blockquote><p>said</p></blockquote><p><code>x = 1</code></p>',
      ),
    ).toEqual(['ul: {p: one} {p: two | ol: {p: deep}}', 'quote: {p: said}', 'p: c(x = 1)']);
    // Inside pre, spaces and line breaks are kept as written, and the run carries the code mark.
    expect(render('<pre>  a\n  b</pre>')).toEqual(['pre: c(  a\n  b)']);
  });

  it('keeps https images with sane sizes only', () => {
    // A size with a unit is read by its number, so "200px" gives 200.
    expect(
      render('<img src="https://cdn.example/a.png" width="300" height="200px" alt="A">'),
    ).toEqual(['img: https://cdn.example/a.png 300x200 "A"']);
    // Sizes out of range become null, written '-', while the image itself is kept. A missing alt
    // gives an empty string.
    expect(render('<img src="https://cdn.example/b.png" width="99999" height="-1">')).toEqual([
      'img: https://cdn.example/b.png -x- ""',
    ]);
  });

  it('splits text around block children of a div and drops empty paragraphs', () => {
    // A paragraph holding only a space or only a br yields no block, so neither leaves a gap.
    expect(render('<div>before<p>inside</p>after</div><p> </p><p><br></p>')).toEqual([
      'p: before',
      'p: inside',
      'p: after',
    ]);
  });

  it('takes the output of normalizeRichHtml for plain text', () => {
    expect(render(normalizeRichHtml('Write to a@b.example\nor call.\n\nBye'))).toEqual([
      'p: Write to [a@b.example](mailto:a@b.example)⏎or call.',
      'p: Bye',
    ]);
  });
});

describe('sanitizeRichHtml against hostile input', () => {
  // A dropped element takes its content along: neither the svg's link text nor the button's 'go'
  // comes through, and an unclosed script swallows the rest. In the tag soup, </p> ends the
  // paragraph although b is still open, so 'c' is no longer bold, and the stray '<' stays as text.
  it.each([
    ['script', '<p>ok</p><script>alert(1)</script>', ['p: ok']],
    ['style', '<style>p{color:red}</style><p>ok</p>', ['p: ok']],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>ok</p>', ['p: ok']],
    [
      'svg with script',
      '<svg><script>alert(1)</script><a href="https://x.example">x</a></svg><p>ok</p>',
      ['p: ok'],
    ],
    ['object and embed', '<object data="x.swf"><embed src="y"></object><p>ok</p>', ['p: ok']],
    [
      'form controls',
      '<form action="https://evil.example"><input value="v"><button>go</button></form><p>ok</p>',
      ['p: ok'],
    ],
    [
      'template and noscript',
      '<template><p>t</p></template><noscript><p>n</p></noscript><p>ok</p>',
      ['p: ok'],
    ],
    ['comments and doctype', '<!DOCTYPE html><!-- <script>x</script> --><p>ok</p>', ['p: ok']],
    [
      'event handlers and styles',
      '<p onclick="alert(1)" style="background:url(javascript:x)">ok</p>',
      ['p: ok'],
    ],
    ['unclosed script', '<p>ok</p><script>alert(1)', ['p: ok']],
    ['uppercase tags', '<SCRIPT>alert(1)</SCRIPT><P>ok</P>', ['p: ok']],
    ['tag soup', '<p>a<b>b</p>c</b><<p>d', ['p: ab(b)', 'p: c<', 'p: d']],
  ])('keeps only safe content of %s', (_, html, expected) => {
    expect(render(html)).toEqual(expected);
  });

  // A refused address costs the link but not its text, hence the plain 'p: x'. Entities must be
  // decoded before the scheme is judged, as &#106; is the letter j, and tabs or line breaks inside
  // the scheme must not hide it. Plain http is refused as well.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['javascript: with a line break', '<a href="java\nscript:alert(1)">x</a>'],
    ['javascript: with a tab and spaces', '<a href="  java\tscript:alert(1)">x</a>'],
    ['JAVASCRIPT:', '<a href="JAVASCRIPT:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['file:', '<a href="file:///etc/passwd">x</a>'],
    ['intent:', '<a href="intent://scan/#Intent;scheme=zxing;end">x</a>'],
    ['http:', '<a href="http://plain.example">x</a>'],
    ['protocol-relative', '<a href="//evil.example">x</a>'],
    ['backslash path', '<a href="/\\evil.example">x</a>'],
    ['no scheme', '<a href="evil.example">x</a>'],
    ['empty', '<a href="">x</a>'],
    ['app scheme', '<a href="sarvik://logout">x</a>'],
  ])('renders a %s link as plain text', (_, html) => {
    expect(render(html)).toEqual(['p: x']);
  });

  // A path with one leading slash is kept as a link, whereas the two-slash form in the table above
  // is refused because it names a host.
  it.each([
    ['<a href="https://ok.example/p?q=1">x</a>', 'p: [x](https://ok.example/p?q=1)'],
    ['<a href="mailto:a@b.example">x</a>', 'p: [x](mailto:a@b.example)'],
    ['<a href="tel:+15551234">x</a>', 'p: [x](tel:+15551234)'],
    ['<a href="sms:+15551234">x</a>', 'p: [x](sms:+15551234)'],
    ['<a href="/program/session/1">x</a>', 'p: [x](/program/session/1)'],
  ])('keeps %p', (html, expected) => {
    expect(render(html)).toEqual([expected]);
  });

  it.each([
    ['javascript:', '<img src="javascript:alert(1)">'],
    ['data:', '<img src="data:image/png;base64,AAAA">'],
    ['http:', '<img src="http://cdn.example/a.png">'],
    ['an onerror handler only', '<img onerror="alert(1)">'],
  ])('drops an image with a %s source', (_, html) => {
    // Unlike a refused link, a refused image leaves nothing behind, so the list is empty.
    expect(render(html)).toEqual([]);
  });

  it('survives pathological nesting and never throws', () => {
    // Text 5000 levels deep is left out, yet the paragraph after it survives, so the cut must not
    // lose track of where the nesting ends.
    const deep = '<div>'.repeat(5000) + 'deep' + '</div>'.repeat(5000) + '<p>after</p>';
    expect(render(deep)).toEqual(['p: after']);
    // These 3000 lists are never closed, which leaves 6000 elements open at the end. The check is
    // that nothing throws; the blocks returned are not compared.
    const lists = '<ul><li>'.repeat(3000) + 'x';
    expect(() => sanitizeRichHtml(lists)).not.toThrow();
    expect(sanitizeRichHtml('')).toEqual([]);
    expect(sanitizeRichHtml('   ')).toEqual([]);
  });
});
