import { recordingBrowserPresenter } from '@/widgets/in_app_browser/recording_presenter';

import { browserAddress, type InAppBrowserDeps, showInAppBrowser } from '../show_in_app_browser';

// The app's own link openers need the navigator; these tests give theirs through the deps.
jest.mock('../in_app_links', () => ({
  openInAppLinkIfKnown: () => false,
  canOpenInAppLink: () => false,
}));

const SESSION = 'https://h/ses/3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

function harness({
  inApp = () => false,
  result = null,
}: { inApp?: (url: string) => boolean; result?: string | null } = {}) {
  const sheet = recordingBrowserPresenter(result);
  const tracked: unknown[] = [];
  const launched: string[] = [];
  const openedInApp: string[] = [];
  const deps: InAppBrowserDeps = {
    openInApp: (url) => {
      const known = inApp(url);
      if (known) openedInApp.push(url);
      return known;
    },
    track: (name, properties) => tracked.push([name, properties]),
    present: sheet.present,
    launchExternal: async (url) => {
      launched.push(url);
    },
  };
  return { deps, presented: sheet.shown, tracked, launched, openedInApp };
}

describe('showInAppBrowser', () => {
  it('shows the page in the sheet with the caller’s title and download, and records where it came from', async () => {
    const h = harness();
    await showInAppBrowser(
      ' https://example.com/a.pdf ',
      'chat_attachment',
      {
        title: 'Agenda.pdf',
        downloadUrl: 'https://example.com/a.pdf',
        downloadFileName: 'Agenda.pdf',
      },
      h.deps,
    );
    expect(h.presented).toEqual([
      {
        url: 'https://example.com/a.pdf',
        title: 'Agenda.pdf',
        downloadUrl: 'https://example.com/a.pdf',
        downloadFileName: 'Agenda.pdf',
      },
    ]);
    expect(h.tracked).toEqual([['external_link_clicked', { source: 'chat_attachment' }]]);
    expect(h.launched).toEqual([]);
  });

  it('a link the app can show opens in the app: no sheet, no analytics', async () => {
    const h = harness({ inApp: (url) => url.includes('/ses/') });
    await showInAppBrowser(SESSION, 'chat_link', {}, h.deps);
    expect(h.openedInApp).toEqual([SESSION]);
    expect(h.presented).toEqual([]);
    expect(h.tracked).toEqual([]);
  });

  it.each([
    ['an app link the page led to opens in the app', SESSION, [], [SESSION]],
    [
      'another https address goes to the external browser',
      'https://example.com/b',
      ['https://example.com/b'],
      [],
    ],
    ['an address that is not https is dropped', 'http://example.com/b', [], []],
  ])('the sheet’s result: %s', async (_name, result, launched, inApp) => {
    const h = harness({ inApp: (url) => url.includes('/ses/'), result });
    await showInAppBrowser('https://example.com/a', 'news_cta', {}, h.deps);
    expect(h.launched).toEqual(launched);
    expect(h.openedInApp).toEqual(inApp);
  });

  it('a failing analytics client, sheet or launcher never throws to the caller', async () => {
    const h = harness({ result: 'https://example.com/b' });
    const broken: InAppBrowserDeps = {
      ...h.deps,
      track: () => {
        throw new Error('analytics down');
      },
      launchExternal: () => Promise.reject(new Error('no browser')),
    };
    await expect(
      showInAppBrowser('https://example.com', 'home_promo', {}, broken),
    ).resolves.toBeUndefined();
    expect(h.presented).toHaveLength(1);
    const noSheet = { ...broken, present: () => Promise.reject(new Error('no sheet')) };
    await expect(
      showInAppBrowser('https://example.com', 'home_promo', {}, noSheet),
    ).resolves.toBeUndefined();
  });
});

describe('browserAddress', () => {
  it.each([
    ['', ''],
    ['example.com', 'https://example.com'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['ftp://example.com', ''],
  ])('%s → %s', (text, address) => {
    expect(browserAddress(text)).toBe(address);
  });
});
