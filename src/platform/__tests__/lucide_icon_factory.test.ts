import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import createLucideIcon from '../lucide_icon_factory.web';

// The browser's React Native: its element factory turns the icon's props into DOM attributes.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface WebIcons {
  withWebIcons: (next: Resolve | undefined) => Resolve;
  WEB_ICON_FACTORY: string;
  FACTORY_IMPORT: string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webIcons = require('../../../scripts/metro/web_icons') as WebIcons;
const { withWebIcons, WEB_ICON_FACTORY, FACTORY_IMPORT } = webIcons;
type Resolve = (
  context: { originModulePath: string },
  moduleName: string,
  platform: string | null,
) => unknown;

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

describe('the bundler gives icon modules the web factory', () => {
  const iconModule = join(
    __dirname,
    '..',
    '..',
    '..',
    'node_modules',
    'lucide-react-native',
    'dist',
    'esm',
    'icons',
    'calendar-check.mjs',
  );
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the set’s own' }));
  const resolve = withWebIcons(fallback);

  it('every icon module imports its factory the way the redirect expects', () => {
    expect(readFileSync(iconModule, 'utf8')).toContain(`from '${FACTORY_IMPORT}'`);
    expect(WEB_ICON_FACTORY).toBe(join(__dirname, '..', 'lucide_icon_factory.web.ts'));
  });

  it.each([
    ['web', iconModule, FACTORY_IMPORT, WEB_ICON_FACTORY],
    ['ios', iconModule, FACTORY_IMPORT, 'the set’s own'],
    ['android', iconModule, FACTORY_IMPORT, 'the set’s own'],
    ['web', iconModule, './other.mjs', 'the set’s own'],
    ['web', join(__dirname, 'widget.tsx'), FACTORY_IMPORT, 'the set’s own'],
  ])('on %s, %s importing %s', (platform, origin, moduleName, filePath) => {
    expect(resolve({ originModulePath: origin }, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath,
    });
  });
});
