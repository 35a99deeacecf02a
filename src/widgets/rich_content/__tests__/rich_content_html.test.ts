/*
 * Checks the string-to-string steps that prepare rich text: plain text is wrapped in paragraphs,
 * bare addresses become anchors, and anchors that merely show an address get a label. Expected
 * values are whole strings, so escaping, attribute quotes and leftover spaces are pinned down too.
 * The last group feeds in long runs of unfinished tags and checks both the time taken and the
 * result.
 */
import {
  _linkifyHtmlBareUrls,
  _linkifyToHtml,
  normalizeRichHtml,
  relabelBareEntityAnchors,
} from '@/widgets/rich_content/rich_content_html';

describe('normalizeRichHtml on plain text', () => {
  it.each([
    ['', ''],
    [
      'Visit www.example.com.',
      '<p>Visit <a href="https://www.example.com">www.example.com</a>.</p>',
    ],
    ['Mail ann@example.org!', '<p>Mail <a href="mailto:ann@example.org">ann@example.org</a>!</p>'],
    [
      'https://user@host.example/x',
      '<p><a href="https://user@host.example/x">https://user@host.example/x</a></p>',
    ],
    ['See WWW.EXAMPLE.COM', '<p>See <a href="WWW.EXAMPLE.COM">WWW.EXAMPLE.COM</a></p>'],
    ['one\n   \ntwo', '<p>one</p><p>two</p>'],
    ['line one\nline two', '<p>line one<br/>line two</p>'],
    ['a < b & c', '<p>a &lt; b &amp; c</p>'],
    [
      '(see https://a.example/x?q=1&r=2).',
      '<p>(see <a href="https://a.example/x?q=1&amp;r=2">https://a.example/x?q=1&amp;r=2</a>).</p>',
    ],
    ['«www.example.com»', '<p>«<a href="https://www.example.com">www.example.com</a>»</p>'],
  ])('%p → %p', (input, expected) => {
    expect(normalizeRichHtml(input)).toBe(expected);
  });

  it('escapes quotes so an address cannot leave its attribute', () => {
    // The quotes belong to the matched address, so they appear as &quot; in both places; a raw one
    // would end the href and start an onclick attribute.
    expect(_linkifyToHtml('www.x.example"onclick="y')).toBe(
      '<a href="https://www.x.example&quot;onclick=&quot;y">www.x.example&quot;onclick=&quot;y</a>',
    );
  });
});

describe('normalizeRichHtml on HTML', () => {
  it('does not escape HTML again and links addresses only outside anchors', () => {
    // This input already has tags, so its &amp; must stay as it is and not turn into &amp;amp;.
    expect(normalizeRichHtml('<p>Tom &amp; Jerry at www.a.example</p>')).toBe(
      '<p>Tom &amp; Jerry at <a href="https://www.a.example">www.a.example</a></p>',
    );
    // One string holds an address inside an anchor and one outside; wrapping the first would nest
    // anchors.
    const anchored = '<p><a href="https://b.example">https://b.example</a> and c@d.example</p>';
    expect(normalizeRichHtml(anchored)).toBe(
      '<p><a href="https://b.example">https://b.example</a> and <a href="mailto:c@d.example">c@d.example</a></p>',
    );
  });

  it('drops a "<" that opens no tag up to the end', () => {
    // Just the '<' goes and the text on both sides stays, which leaves two spaces between 3 and 4.
    expect(_linkifyHtmlBareUrls('<p>a</p> 3 < 4')).toBe('<p>a</p> 3  4');
  });

  it('keeps a quote in a text node out of the href it builds', () => {
    // A text node of HTML input is already markup, so the link text keeps its raw quote and the
    // href alone is escaped, unlike the plain-text case above. The closing parenthesis stays
    // outside the link.
    expect(_linkifyHtmlBareUrls('<p>www.x.example"onmouseover="alert(1)</p>')).toBe(
      '<p><a href="https://www.x.example&quot;onmouseover=&quot;alert(1">www.x.example"onmouseover="alert(1</a>)</p>',
    );
  });
});

describe('relabelBareEntityAnchors', () => {
  const labelOf = (url: string) => (url.includes('/session/') ? '📅 Session' : null);
  it.each([
    [
      '<a href="https://app.example/session/1">https://app.example/session/1</a>',
      '<a href="https://app.example/session/1">📅 Session</a>',
    ],
    [
      '<a class="x" href=\'https://app.example/session/1\'> www.app.example </a>',
      '<a class="x" href=\'https://app.example/session/1\'>📅 Session</a>',
    ],
    [
      '<a href="https://app.example/session/1">Keynote</a>',
      '<a href="https://app.example/session/1">Keynote</a>',
    ],
    [
      '<a href="https://other.example">https://other.example</a>',
      '<a href="https://other.example">https://other.example</a>',
    ],
    [
      '<a name="x">https://app.example/session/1</a>',
      '<a name="x">https://app.example/session/1</a>',
    ],
    ['no anchors here', 'no anchors here'],
  ])('%p', (html, expected) => {
    expect(relabelBareEntityAnchors(html, labelOf)).toBe(expected);
  });
});

describe('hostile markup', () => {
  // Each shape repeated 80,000 times: anchors that never close, tags that never end.
  // A scan that looks ahead from every "<a" for its "</a>" takes tens of seconds here.
  it.each(['<a', '<a ', '<a href="x">', '<a>x', '<b'])(
    '%p × 80,000 is normalised and relabelled in linear time',
    (unit) => {
      const html = unit.repeat(80_000);
      // The clock covers both passes, and the second gets the first one's output. The longest unit
      // has 12 characters, so its input is 960,000 long; a scan from each of 80,000 openings over
      // the openings after it would take about 3.2 billion steps.
      const started = performance.now();
      const normalized = normalizeRichHtml(html);
      relabelBareEntityAnchors(normalized, () => 'label');
      expect(performance.now() - started).toBeLessThan(2_000);
    },
  );

  it('keeps the meaning of unclosed and mixed-case anchors', () => {
    // Tag names match in either case, so the first anchor ends at </A>. The address before that
    // point is left alone and the one after it is linked.
    expect(_linkifyHtmlBareUrls('<a href="x">www.a.example<A>b</A> www.c.example')).toBe(
      '<a href="x">www.a.example<A>b</A> <a href="https://www.c.example">www.c.example</a>',
    );
    // With no closing tag the opening one shields nothing, so the address after it is linked.
    expect(_linkifyHtmlBareUrls('<a href="x">www.a.example')).toBe(
      '<a href="x"><a href="https://www.a.example">www.a.example</a>',
    );
    // A '<' that starts no complete tag is dropped, and the characters after it stay as text.
    expect(_linkifyHtmlBareUrls('<>x <a')).toBe('>x a');
    expect(
      relabelBareEntityAnchors('<A href="u">www.u</A><a href="v">www.v', (url) => `[${url}]`),
    ).toBe('<a href="u">[u]</a><a href="v">www.v');
  });
});
