/*
 * Checks how names are normalised and which source answers getSvg, with in-memory ports in place
 * of storage and network. The harness records every request URL and asset read, so a test can tell
 * the source from what was or was not asked. Services made from one harness share its preferences
 * and both records but start with empty memory, which is how a restart is imitated.
 */
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { captureLogs } from '@/platform/logger';

import { LucideIconService, type IconAssetPort } from '../lucide_icon_service';

const SVG = (name: string) => `<svg data-name="${name}"></svg>`;

function harness(
  answers: Record<string, { status: number; body?: string } | Error> = {},
  assets: Record<string, string> = {},
) {
  const requests: string[] = [];
  const prefs = new MemoryKeyValueStore();
  const assetReads: string[] = [];
  const assetPort: IconAssetPort = {
    read: async (name) => {
      assetReads.push(name);
      // A name absent from `assets` answers missing, so by default the service goes on to
      // preferences and then to a request.
      return assets[name] ?? { missing: true };
    },
  };
  const make = () =>
    new LucideIconService({
      prefs,
      siteUrl: () => 'https://site.test',
      assets: assetPort,
      fetch: (async (url: string) => {
        requests.push(url);
        // The name is read back from the last part of the URL, so `answers` is keyed by the
        // normalised name: "x-y", not "xY".
        const name = /\/([^/]+)\.svg$/.exec(url)![1]!;
        const answer = answers[name] ?? { status: 200, body: SVG(name) };
        if (answer instanceof Error) throw answer;
        return new Response(answer.body ?? '', { status: answer.status });
      }) as typeof fetch,
    });
  return { service: make(), restart: make, requests, prefs, assetReads };
}

describe('LucideIconService', () => {
  // Each capital brings a hyphen, so CALENDAR falls apart into single letters, while a digit
  // brings none. A name that already has a hyphen is only lower-cased.
  it.each([
    ['CalendarDays', 'calendar-days'],
    ['calendarDays', 'calendar-days'],
    ['calendar-days', 'calendar-days'],
    ['arrowDown01', 'arrow-down01'],
    ['CALENDAR', 'c-a-l-e-n-d-a-r'],
    ['Calendar-Days', 'calendar-days'],
  ])('normalises %s to %s', (name, normalised) => {
    expect(LucideIconService.normalizeIconName(name)).toBe(normalised);
  });

  it('finds glyphs for one-word and several-word names, not for CALENDAR or snake case', () => {
    const { service } = harness();
    expect(service.getLocalIcon('Calendar')?.file).toBe('calendar');
    expect(service.getLocalIcon('calendar')?.file).toBe('calendar');
    expect(service.getLocalIcon('calendar-days')?.file).toBe('calendar-days');
    expect(service.hasLocalIcon('CALENDAR')).toBe(false);
    expect(service.hasLocalIcon('calendar_days')).toBe(false);
    // Splitting gives "a", "", "b" and ""; the empty pieces drop out and "b" is capitalised.
    expect(LucideIconService._toCamelCase('a--b-')).toBe('aB');
  });

  it('draws an asset icon without a request and the second time from memory', async () => {
    const h = harness({}, { 'stage-spotlight': SVG('asset') });
    expect(await h.service.getSvg('stageSpotlight')).toBe(SVG('asset'));
    expect(h.service.peekCachedSvg('stage-spotlight')).toBe(SVG('asset'));
    expect(await h.service.getSvg('stage-spotlight')).toBe(SVG('asset'));
    expect(h.requests).toEqual([]);
    expect(h.assetReads).toEqual(['stage-spotlight']);
  });

  it('fetches from the site once, then after a restart reads the stored copy; asks the asset store once per name', async () => {
    const h = harness();
    expect(await h.service.getSvg('badgeLanyard')).toBe(SVG('badge-lanyard'));
    expect(h.requests).toEqual(['https://site.test/icons/lucide/badge-lanyard.svg']);
    const again = h.restart();
    expect(await again.getSvg('badge-lanyard')).toBe(SVG('badge-lanyard'));
    expect(h.requests).toHaveLength(1);
    // Two reads, one per service: the record of missing assets lives in the instance, so the
    // restarted service asks once more before it reaches preferences.
    expect(h.assetReads).toEqual(['badge-lanyard', 'badge-lanyard']);
  });

  it.each([
    ['a 404', { status: 404 }, 'Failed to load icon x-y: 404'],
    ['an HTML page', { status: 200, body: '<html>no</html>' }, 'Invalid SVG response for x-y'],
    ['a time-out', new Error('timed out'), 'Error loading icon x-y from CDN: Error: timed out'],
  ])('gives none for %s and tries again next time', async (_name, answer, line) => {
    const h = harness({ 'x-y': answer });
    const logs = captureLogs();
    expect(await h.service.getSvg('xY')).toBeNull();
    expect(await h.service.getSvg('xY')).toBeNull();
    logs.stop();
    expect(logs.lines).toContain(line);
    // Both calls reach the network, because a failure is kept neither in memory nor in
    // preferences.
    expect(h.requests).toHaveLength(2);
  });

  it('keeps 200 names in memory, dropping the first stored (the stored copy stays)', async () => {
    const h = harness();
    // Runs 201 times, 0 to 200, so the last name goes one over the limit and pushes out icon-0.
    for (let i = 0; i <= 200; i++) await h.service.getSvg(`icon-${i}`);
    expect(h.service.peekCachedSvg('icon-0')).toBeNull();
    expect(h.service.peekCachedSvg('icon-1')).toBe(SVG('icon-1'));
    expect(await h.prefs.getItem('lucide_svg_icon-0')).toBe(SVG('icon-0'));
  });
});
