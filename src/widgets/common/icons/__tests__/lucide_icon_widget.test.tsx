import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { LucideIconService, noBundledIcons } from '@/widgets/common/icons/lucide_icon_service';

import { setBrandIconLoaderForTesting, setIconChunkLoaderForTesting } from '../lucide_icon_loader';
import { LucideIconWidget } from '../lucide_icon_widget';

// The web's drawing (SVG from the lazily loaded modules); devices draw the icon fonts
// (glyph_icon_native.test.tsx).
jest.mock('../glyph_icon', () => jest.requireActual('../glyph_icon.tsx'));

/** A site whose answers the test releases one by one. */
function slowSite() {
  const pending = new Map<string, (body: string) => void>();
  const service = new LucideIconService({
    prefs: new MemoryKeyValueStore(),
    siteUrl: () => 'https://site.test',
    assets: noBundledIcons,
    fetch: ((url: string) =>
      new Promise<Response>((resolve) => {
        const name = /\/([^/]+)\.svg$/.exec(url)![1]!;
        pending.set(name, (body) => resolve(new Response(body, { status: body ? 200 : 404 })));
      })) as typeof fetch,
  });
  LucideIconService._setInstance(service);
  return {
    answer: async (name: string, body: string) => {
      await act(async () => {
        // The request goes out after the memory, asset and stored-copy steps.
        for (let i = 0; i < 50 && !pending.has(name); i++)
          await new Promise((r) => setTimeout(r, 0));
        pending.get(name)!(body);
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

afterEach(() => LucideIconService._setInstance(null));

describe('LucideIconWidget', () => {
  it('draws the SVG of the current name only, also when the name changes while a load runs', async () => {
    const site = slowSite();
    const view = await render(
      <LucideIconWidget name="stageSpotlight" size={24} color="#000" testID="icon" />,
    );
    expect(screen.getByTestId('icon').props.style).toMatchObject({ width: 24, height: 24 });
    await view.rerender(
      <LucideIconWidget name="badgeLanyard" size={24} color="#000" testID="icon" />,
    );
    await site.answer('stage-spotlight', '<svg data-n="old"></svg>');
    expect(screen.toJSON()).not.toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('old');
    await site.answer('badge-lanyard', '<svg data-n="new"></svg>');
    expect(JSON.stringify(screen.toJSON())).toContain('new');
  });

  it('shows a circle when the site has no such icon, and a glyph without asking for one', async () => {
    const site = slowSite();
    await render(<LucideIconWidget name="noSuchIcon" size={20} color="#000" testID="icon" />);
    await site.answer('no-such-icon', '');
    expect(JSON.stringify(screen.toJSON())).toContain('circle');
    await render(<LucideIconWidget name="Calendar" size={20} color="#000" testID="glyph" />);
    expect(screen.getByTestId('glyph')).toBeTruthy();
  });
});

describe('brand names', () => {
  const requireChunk = async (chunk: number) =>
    jest.requireActual(`../chunks/lucide_icons_${String(chunk).padStart(2, '0')}.generated`);
  beforeEach(() => {
    slowSite();
    setIconChunkLoaderForTesting(requireChunk);
    setBrandIconLoaderForTesting(async (brand) =>
      jest.requireActual(`../brands/${brand}.generated`),
    );
  });
  afterEach(() => {
    setIconChunkLoaderForTesting(null);
    setBrandIconLoaderForTesting(null);
  });

  const drawnPaths = () => {
    const found: { d: string; fill: unknown }[] = [];
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) return node.forEach(walk);
      if (node === null || typeof node !== 'object') return;
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      if (typeof props?.d === 'string') found.push({ d: props.d, fill: props.fill });
      walk(children ?? null);
    };
    walk(screen.toJSON());
    return found;
  };

  it.each(['github', 'youtube', 'twitter', 'chrome', 'codepen', 'linkedin', 'pocket', 'slack'])(
    '%s draws its brand logo in the icon colour on its canvas, asking the site for nothing',
    async (name) => {
      const { path, viewBox } = jest.requireActual(`../brands/${name}.generated`) as {
        path: string;
        viewBox: string;
      };
      await render(<LucideIconWidget name={name} size={20} color="#123456" testID="icon" />);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      // The colour as the native view receives it: opaque #123456, in the platform's own form.
      expect(drawnPaths()).toEqual([
        { d: path, fill: { type: 0, payload: processColor('#123456') } },
      ]);
      expect(screen.getByTestId('icon').props.vbWidth).toBe(Number(viewBox.split(' ')[2]));
      expect(LucideIconService.instance.peekCachedSvg(name)).toBeNull();
    },
  );

  it('draws an empty box of the icon size when the logo cannot be loaded', async () => {
    setBrandIconLoaderForTesting(() => Promise.reject(new Error('offline')));
    await render(<LucideIconWidget name="figma" size={20} color="#000" testID="icon" />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('icon').props.style).toMatchObject({ width: 20, height: 20 });
    expect(drawnPaths()).toEqual([]);
  });
});
