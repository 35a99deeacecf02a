import { AttachmentSaveResult } from '@/utils/attachment_saver';

import {
  BrowserErrorKind,
  BrowserSheetModel,
  type BrowserSheetPorts,
  type BrowserSheetRequest,
  displayAddress,
} from '../browser_sheet_model';

const SESSION = 'https://app.example/ses/3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

function sheet(request: BrowserSheetRequest, overrides: Partial<BrowserSheetPorts> = {}) {
  const closed: (string | null)[] = [];
  const tracked: unknown[] = [];
  const launched: string[] = [];
  const logs: string[] = [];
  const saves: [string | null, string][] = [];
  const ports: BrowserSheetPorts = {
    canOpenInApp: (url) => url === SESSION,
    close: (result) => closed.push(result),
    track: (name, properties) => tracked.push([name, properties]),
    saveAttachment: async (name, url) => {
      saves.push([name, url]);
      return AttachmentSaveResult.saved;
    },
    canLaunch: async () => true,
    launchExternal: async (url) => {
      launched.push(url);
    },
    log: (line) => logs.push(line),
    ...overrides,
  };
  const model = new BrowserSheetModel(request, ports);
  return { model, closed, tracked, launched, logs, saves, state: () => model.getSnapshot() };
}

describe('opening an address', () => {
  it('an address without a scheme loads as https, the caller’s title stands until the page has one', () => {
    const s = sheet({ url: 'example.com/path', title: 'Agenda' });
    expect(s.state()).toMatchObject({
      loading: true,
      currentUrl: 'https://example.com/path',
      pageTitle: 'Agenda',
      load: { url: 'https://example.com/path', count: 1 },
    });
    expect(s.model.displayUrl).toBe('example.com');
    s.model.pageFinished('');
    expect(s.state()).toMatchObject({ loading: false, pageTitle: 'Agenda' });
    s.model.pageFinished('Programme');
    expect(s.state().pageTitle).toBe('Programme');
  });

  it('a page whose title cannot be read is named by its host, unless the caller gave a title', () => {
    const untitled = sheet({ url: 'https://example.com/a' });
    untitled.model.pageFinished(null);
    expect(untitled.state()).toMatchObject({ loading: false, pageTitle: 'example.com' });
    const titled = sheet({ url: 'https://example.com/a', title: 'Agenda' });
    titled.model.pageFinished(null);
    expect(titled.state().pageTitle).toBe('Agenda');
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
  ])(
    '%s: the invalid-link view, no request, and "Open in browser" does nothing',
    async (_name, url) => {
      const s = sheet({ url });
      expect(s.state()).toMatchObject({
        errorKind: BrowserErrorKind.invalidUrl,
        loading: false,
        load: null,
      });
      await s.model.openInExternalBrowser();
      expect(s.launched).toEqual([]);
    },
  );
});

describe('the page’s navigations', () => {
  it.each([
    ['an app link closes the sheet with it and is blocked', SESSION, false, [SESSION]],
    ['an https page loads', 'https://example.com/next', true, []],
    ['plain http is blocked silently', 'http://example.com/next', false, []],
    ['a phone link is blocked silently', 'tel:+70000000000', false, []],
    ['a mail link is blocked silently', 'mailto:a@example.com', false, []],
  ])('%s', (_name, url, allowed, closed) => {
    const s = sheet({ url: 'https://example.com' });
    expect(s.model.navigationRequest(url)).toBe(allowed);
    expect(s.closed).toEqual(closed);
  });

  it('a resource error shows its description until the next page start; Retry loads the first address again', () => {
    const s = sheet({ url: 'example.com/a' });
    s.model.pageStarted('https://example.com/b');
    s.model.progressChanged(40);
    expect(s.state()).toMatchObject({ progress: 0.4, currentUrl: 'https://example.com/b' });
    s.model.resourceError('net::ERR_NAME_NOT_RESOLVED');
    expect(s.state()).toMatchObject({
      errorMessage: 'net::ERR_NAME_NOT_RESOLVED',
      errorKind: null,
      loading: false,
    });
    expect(s.logs).toEqual(['WebView error: net::ERR_NAME_NOT_RESOLVED']);
    s.model.refresh();
    expect(s.state().errorMessage).toBe('net::ERR_NAME_NOT_RESOLVED');
    s.model.retry();
    expect(s.state()).toMatchObject({
      errorMessage: null,
      loading: true,
      load: { url: 'https://example.com/a', count: 2 },
    });
  });

  it('a load that throws gives the failed-load view', () => {
    const s = sheet({ url: 'https://example.com' });
    s.model.loadThrew(new Error('offline'));
    expect(s.state()).toMatchObject({ errorKind: BrowserErrorKind.loadFailed, loading: false });
    expect(s.logs).toEqual(['Error loading URL: Error: offline']);
  });
});

describe('actions', () => {
  it('closes once, however it is asked', () => {
    const s = sheet({ url: 'https://example.com' });
    s.model.dismiss();
    s.model.dismissWith(SESSION);
    s.model.dismiss();
    expect(s.closed).toEqual([null]);
  });

  it('"Open in browser" hands the current https page to the system and keeps the sheet', async () => {
    const s = sheet({ url: 'https://example.com' });
    s.model.pageStarted('https://example.com/b');
    await s.model.openInExternalBrowser();
    expect(s.launched).toEqual(['https://example.com/b']);
    expect(s.closed).toEqual([]);
  });

  it('downloads once at a time under the caller’s name, then says it was saved', async () => {
    let finish: (r: AttachmentSaveResult) => void = () => undefined;
    const saves: unknown[] = [];
    const s = sheet(
      {
        url: 'https://files.example/a.pdf',
        downloadUrl: 'https://files.example/a.pdf',
        downloadFileName: 'Agenda.pdf',
      },
      {
        saveAttachment: (name, url) => {
          saves.push([name, url]);
          return new Promise((resolve) => {
            finish = resolve;
          });
        },
      },
    );
    const first = s.model.download();
    void s.model.download();
    expect(s.state().downloading).toBe(true);
    finish(AttachmentSaveResult.saved);
    await first;
    expect(saves).toEqual([['Agenda.pdf', 'https://files.example/a.pdf']]);
    expect(s.tracked).toEqual([['attachment_downloaded', { attachment_type: 'file' }]]);
    expect(s.state()).toMatchObject({ downloading: false, snack: { kind: 'saved' } });
  });

  it.each([
    [AttachmentSaveResult.cancelled, null],
    [AttachmentSaveResult.failed, 'failed'],
  ])('a save that ends %s shows %s', async (result, snack) => {
    const s = sheet(
      { url: 'https://f.example/a', downloadUrl: 'https://f.example/a' },
      { saveAttachment: async () => result },
    );
    await s.model.download();
    expect(s.state().snack?.kind ?? null).toBe(snack);
  });

  it('without a download address there is no download', async () => {
    const s = sheet({ url: 'https://example.com' });
    expect(s.model.hasDownload).toBe(false);
    await s.model.download();
    expect(s.saves).toEqual([]);
  });

  it('answers that arrive after the sheet is gone change nothing', () => {
    const s = sheet({ url: 'https://example.com' });
    s.model.unmount();
    s.model.resourceError('late');
    s.model.dismiss();
    expect(s.state().errorMessage).toBeNull();
    expect(s.closed).toEqual([]);
  });
});

describe('displayAddress', () => {
  it.each([
    ['https://example.com:8443/a?b', 'example.com:8443'],
    ['not a url', 'not a url'],
  ])('%s → %s', (address, shown) => {
    expect(displayAddress(address)).toBe(shown);
  });
});
