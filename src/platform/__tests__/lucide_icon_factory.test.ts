import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import createLucideIcon from '../lucide_icon_factory.web';

// The browser's React Native: its element factory turns the icon's props into DOM attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const CALENDAR_CHECK = {
  name: 'calendar-check',
  size: 24,
  node: [
    ['path', { d: 'M8 2v3', key: 'a' }],
    ['rect', { x: 3, y: 3, width: 18, height: 18, rx: 2, key: 'b' }],
    ['path', { d: 'm9 15 2 2 4-4', 'stroke-linecap': 'square', key: 'c' }],
  ],
} as const;

const Icon = createLucideIcon(CALENDAR_CHECK);
const html = (props: Record<string, unknown>) => renderToStaticMarkup(createElement(Icon, props));

describe('the web icon factory', () => {
  it('draws one svg with the icon set’s defaults and the shapes as plain elements', () => {
    expect(html({})).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
        'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">' +
        '<path d="M8 2v3"></path><rect x="3" y="3" width="18" height="18" rx="2"></rect>' +
        '<path d="m9 15 2 2 4-4" stroke-linecap="square"></path></svg>',
    );
  });

  it.each([
    [
      'size and colour',
      { size: 20, color: 'rgba(0, 184, 148, 1)' },
      ['width="20"', 'height="20"', 'stroke="rgba(0, 184, 148, 1)"'],
    ],
    [
      'a stroke that stays absolute at 48',
      { size: 48, strokeWidth: 2, absoluteStrokeWidth: true },
      ['stroke-width="1"'],
    ],
    ['a fill, as the filled heart takes it', { fill: 'red' }, ['fill="red"']],
    [
      'a test id',
      { testID: 'favorite-heart' },
      ['data-testid="favorite-heart"', 'aria-hidden="true"'],
    ],
    [
      'strokes that do not scale',
      { nonScalingStroke: true },
      ['<path d="M8 2v3" vector-effect="non-scaling-stroke">'],
    ],
  ])('%s', (_, props, parts) => {
    const markup = html(props);
    for (const part of parts) expect(markup).toContain(part);
  });

  it('an icon with a label or role of its own is not hidden from assistive technology', () => {
    for (const props of [
      { accessibilityLabel: 'Favourite' },
      { 'aria-label': 'Favourite' },
      { role: 'img' },
    ]) {
      const markup = html(props);
      expect(markup).not.toContain('aria-hidden');
      expect(markup).toMatch(/aria-label="Favourite"|role="img"/);
    }
  });

  it('draws children after the icon’s own shapes', () => {
    expect(html({ children: createElement('circle', { r: 2 }) })).toContain(
      '</path><circle r="2"></circle></svg>',
    );
  });
});
