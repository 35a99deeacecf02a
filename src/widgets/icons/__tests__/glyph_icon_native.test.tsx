/*
 * Checks that icons on devices are drawn as characters of an icon font, with the right code point,
 * font, size and colour. Most tests render an icon under the test id "icon" and compare what drawn
 * reads back from it. Expected code points are either written out or looked up with codePointOf in
 * the font's own list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlyphIcon } from '../glyph_icon.native';
import { lucideFontIcon } from '../lucide_font_icon';
import { LucideIconWidget } from '../lucide_icon_widget';

/** What a drawn glyph shows: its character's code point and the font and box it is drawn in. */
function drawn(testID: string) {
  // Unnamed icons are hidden from assistive technology, and the query skips hidden elements unless
  // told otherwise.
  const node = screen.getByTestId(testID, { includeHiddenElements: true });
  const style = StyleSheet.flatten(node.props.style);
  // An icon without a character gives an empty text, which is reported as a null code point rather
  // than undefined. Missing font and colour become null too, so a test can name their absence.
  const text = String(node.props.children ?? '');
  return {
    codePoint: text === '' ? null : text.codePointAt(0),
    fontFamily: style.fontFamily ?? null,
    fontSize: style.fontSize ?? null,
    width: style.width,
    color: style.color ?? null,
  };
}

describe('named icons on devices', () => {
  // The table calls codePointOf, which is defined at the end of the file. That works because
  // function declarations are hoisted.
  it.each([
    ['calendarDays', 'Lucide', 0xe2b9],
    ['chevronDown', 'Lucide', 0xe06d],
    // An older name of the icon, and a key that shares its glyph.
    ['alertCircle', 'Lucide', codePointOf('circle-alert')],
    ['codesandbox', 'Lucide', codePointOf('box')],
    ['github', 'FontAwesomeBrands', 0xf09b],
    ['slack', 'FontAwesomeBrands', 0xf198],
    ['twitter', 'FontAwesomeBrands', 0xe61b],
  ])(
    '%s draws glyph of %s at once, in the icon size and colour',
    async (name, fontFamily, codePoint) => {
      await render(<GlyphIcon name={name} size={20} color="#123456" testID="icon" />);
      // Read straight after the render with no waiting, so a glyph that came only after a later
      // load would fail here.
      expect(drawn('icon')).toEqual({
        codePoint,
        fontFamily,
        fontSize: 20,
        width: 20,
        color: '#123456',
      });
      // With font scaling on, the user's text size setting would enlarge the glyph while its box
      // stayed 20 wide.
      expect(
        screen.getByTestId('icon', { includeHiddenElements: true }).props.allowFontScaling,
      ).toBe(false);
    },
  );

  it('keeps an empty box of the icon size for a name the map lacks', async () => {
    await render(<GlyphIcon name="noSuchIcon" size={18} color="#000" testID="icon" />);
    // The width of 18 must hold even with nothing to draw, so the layout around an unknown icon
    // does not shift.
    expect(drawn('icon')).toMatchObject({ codePoint: null, fontFamily: null, width: 18 });
  });

  it('is what the icon widget draws for a name of the map, without asking the site', async () => {
    await render(<LucideIconWidget name="mapPin" size={24} color="#000" testID="icon" />);
    // JSON.stringify leaves private-use characters unescaped, so the glyph can be searched for as
    // it is.
    expect(JSON.stringify(screen.toJSON())).toContain(String.fromCodePoint(0xe111));
  });
});

describe('lucide icon components on devices', () => {
  const MapPin = lucideFontIcon(codePointOf('map-pin'), 'map-pin');

  // The last row passes the size as the text '18' and expects the number 18 for both font size and
  // width.
  it.each([
    [
      'as a lucide icon draws without size or colour',
      {},
      { fontSize: 24, width: 24, color: '#000000' },
    ],
    [
      'in the size and colour given',
      { size: 14, color: '#123456' },
      { fontSize: 14, width: 14, color: '#123456' },
    ],
    ['in a size given as text', { size: '18' }, { fontSize: 18, width: 18, color: '#000000' }],
  ])('draws the Lucide glyph %s', async (_, props, box) => {
    await render(<MapPin {...props} testID="icon" />);
    expect(drawn('icon')).toEqual({
      codePoint: codePointOf('map-pin'),
      fontFamily: 'Lucide',
      ...box,
    });
  });

  it('is hidden from assistive technology unless named, then an image of that name', async () => {
    await render(<MapPin testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    await render(<MapPin testID="icon" accessibilityLabel="Venue" />);
    // Both queries run without asking for hidden elements, so finding the same node proves that
    // the label made the icon visible to assistive technology.
    expect(screen.getByRole('image', { name: 'Venue' })).toBe(screen.getByTestId('icon'));
  });

  // Compared by identity: React remounts an element whose component is a different function, even
  // if it draws the same.
  it('is one component per glyph, so a redrawn module keeps its icons', () => {
    expect(lucideFontIcon(codePointOf('map-pin'), 'map-pin')).toBe(MapPin);
  });
});

/** An icon file's glyph as the font's own list gives it. */
function codePointOf(file: string): number {
  // The real package file is read past any mock. A file name that is not in the list gives
  // undefined, not an error.
  return (jest.requireActual('lucide-static/font/codepoints.json') as Record<string, number>)[
    file
  ]!;
}
