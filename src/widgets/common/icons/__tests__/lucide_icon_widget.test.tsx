import { act, render, screen } from '@testing-library/react-native';

import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { LucideIconService, noBundledIcons } from '@/services/lucide_icon_service';

import { LucideIconWidget } from '../lucide_icon_widget';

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
        for (let i = 0; i < 50 && !pending.has(name); i++) await new Promise((r) => setTimeout(r, 0));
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
    const view = await render(<LucideIconWidget name="stageSpotlight" size={24} color="#000" testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toMatchObject({ width: 24, height: 24 });
    await view.rerender(<LucideIconWidget name="badgeLanyard" size={24} color="#000" testID="icon" />);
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
