import { recordingInAppBrowser } from '@/platform/in_app_browser_port';

import { browserAddress, type InAppBrowserDeps, showInAppBrowser } from '../in_app_browser';

// The app's own link openers need the navigator; these tests give theirs through the deps.
jest.mock('../in_app_links', () => ({ openInAppLinkIfKnown: () => false }));

function harness(inApp: (url: string) => boolean = () => false) {
  const browser = recordingInAppBrowser();
  const tracked: unknown[] = [];
  let refused = 0;
  const deps: InAppBrowserDeps = {
    openInApp: inApp,
    browser,
    track: (name, properties) => tracked.push([name, properties]),
    refuse: () => {
      refused += 1;
    },
  };
  return { deps, browser, tracked, refused: () => refused };
}

describe('showInAppBrowser', () => {
  it('opens an https page in the browser and records where it came from', async () => {
    const h = harness();
    await showInAppBrowser(' https://example.com/a ', 'rich_content', h.deps);
    expect(h.browser.opened).toEqual(['https://example.com/a']);
    expect(h.tracked).toEqual([['external_link_clicked', { source: 'rich_content' }]]);
  });

  it('an address without a scheme loads as https', async () => {
    const h = harness();
    await showInAppBrowser('example.com/path', 'news_cta', h.deps);
    expect(h.browser.opened).toEqual(['https://example.com/path']);
  });

  it.each([
    ['plain http, not upgraded', 'http://example.com'],
    ['a host with a port and no scheme', 'example.com:8080/x'],
    ['javascript', 'javascript:alert(1)'],
    ['no host', 'https://'],
    ['user information before the host', 'https://sarvik.app@evil.example/ses/1'],
    ['user information without a scheme', 'sarvik.app@evil.example'],
    ['a mail link', 'mailto:someone@example.com'],
    ['empty', '  '],
  ])('%s is refused with a message and opens nothing', async (_name, url) => {
    const h = harness();
    await showInAppBrowser(url, 'rich_content', h.deps);
    expect(h.browser.opened).toEqual([]);
    expect(h.refused()).toBe(1);
  });

  it('a link the app can show opens in the app: no browser, no analytics', async () => {
    const h = harness((url) => url.includes('/ses/'));
    await showInAppBrowser('https://h/ses/3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b', 'chat_link', h.deps);
    expect(h.browser.opened).toEqual([]);
    expect(h.tracked).toEqual([]);
  });

  it('a failing analytics client or browser never throws to the caller', async () => {
    const h = harness();
    const deps: InAppBrowserDeps = {
      ...h.deps,
      track: () => {
        throw new Error('analytics down');
      },
      browser: { open: () => Promise.reject(new Error('no browser')) },
    };
    await expect(showInAppBrowser('https://example.com', 'home_promo', deps)).resolves.toBeUndefined();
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
