/*
 * Checks how a link's address is judged and then followed. classifyRichLink sorts a raw string
 * into web, external, destination or none, and openRichLink acts on that through the handlers and
 * launcher it is given. A recording launcher notes questions and launches separately, so a test
 * can show that an ignored address was not even asked about. The parser cases at the end cover
 * host and port.
 */
import { classifyRichLink, openRichLink, type RichLinkHandlers } from '@/widgets/rich_content/rich_link_policy';
import type { UrlLauncher } from '@/platform/url_launcher_port';
import { parseWebUrl } from '@/widgets/rich_content/url_parts';

/**
 * The two arrays are both filled by the methods and returned, so a test reads them after its
 * calls. Passing false plays a device with no app for the address.
 */
function recordingLauncher(
  canLaunch = true,
): UrlLauncher & { launched: string[]; asked: string[] } {
  const launched: string[] = [];
  const asked: string[] = [];
  return {
    launched,
    asked,
    canLaunch: async (url) => {
      asked.push(url);
      return canLaunch;
    },
    launchExternal: async (url) => {
      launched.push(url);
    },
  };
}

describe('classifyRichLink', () => {
  it.each([
    ['https://a.example/x', { kind: 'web', url: 'https://a.example/x' }],
    ['  HTTPS://A.example  ', { kind: 'web', url: 'HTTPS://A.example' }],
    ['mailto:a@b.example', { kind: 'external', url: 'mailto:a@b.example' }],
    ['tel:+1 555 0100', { kind: 'external', url: 'tel:+1 555 0100' }],
    ['SMS:+15550100', { kind: 'external', url: 'SMS:+15550100' }],
    ['/program/session/1', { kind: 'destination', path: '/program/session/1' }],
  ])('%p is followed', (raw, expected) => {
    expect(classifyRichLink(raw)).toEqual(expected);
  });

  // An https scheme alone is not enough: the address also fails without a host, with a space or
  // backslash in it, with a port above 65535, or with a user part before '@', which could pass for
  // the host. parseWebUrl accepts a user part, so that refusal is the classifier's own. Mail and
  // phone links need something after the colon.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'http://plain.example',
    'https://',
    'https:///path-only',
    'https://bad host.example',
    'https://a.example:99999',
    'https://a.example\\@evil.example',
    'https://sarvik.app@evil.example/ses/1',
    'https://user:pw@a.example/',
    'HTTPS://a.example@b.example',
    '//evil.example',
    'mailto:',
    'tel:  ',
    'www.example.com',
    'about:blank',
    'blob:https://a.example/uuid',
    '',
  ])('%p is ignored', (raw) => {
    expect(classifyRichLink(raw)).toEqual({ kind: 'none' });
  });
});

describe('openRichLink', () => {
  it('asks the in-app router first, then the in-app browser', async () => {
    // Router and browser write to one list, so the order between them is checked too.
    const calls: string[] = [];
    const handlers: RichLinkHandlers = {
      openInAppDestination: (target) => {
        calls.push(`router ${target}`);
        return target.includes('/session/');
      },
      openInAppBrowser: (url, source) => calls.push(`browser ${url} ${source}`),
    };
    const launcher = recordingLauncher();
    await openRichLink('https://app.example/session/1', handlers, launcher);
    await openRichLink('https://news.example', handlers, launcher);
    await openRichLink('/program', handlers, launcher);
    // The router takes the session address, so the browser never gets it. It declines '/program',
    // and nothing follows, because an in-app path has no page for a browser to open.
    expect(calls).toEqual([
      'router https://app.example/session/1',
      'router https://news.example',
      'browser https://news.example rich_content',
      'router /program',
    ]);
    expect(launcher.launched).toEqual([]);
  });

  it('opens web pages externally without an in-app browser, and phone links only when an app can take them', async () => {
    const launcher = recordingLauncher();
    await openRichLink('https://news.example', {}, launcher);
    await openRichLink('tel:+15550100', {}, launcher);
    expect(launcher.launched).toEqual(['https://news.example', 'tel:+15550100']);

    // The mail address is asked about and, on a no, dropped without a launch or an error.
    const refusing = recordingLauncher(false);
    await openRichLink('mailto:a@b.example', {}, refusing);
    expect(refusing.asked).toEqual(['mailto:a@b.example']);
    expect(refusing.launched).toEqual([]);
  });

  it('never hands an ignored scheme to anyone, and swallows launch failures', async () => {
    const calls: string[] = [];
    const handlers: RichLinkHandlers = {
      // Records the address and declines it, so one let through by mistake would reach the browser
      // handler and be recorded there as well.
      openInAppDestination: (t) => (calls.push(t), false),
      openInAppBrowser: (u) => calls.push(u),
    };
    const launcher = recordingLauncher();
    for (const raw of ['javascript:alert(1)', 'data:,x', 'http://a.example', 'sarvik://x', ''])
      await openRichLink(raw, handlers, launcher);
    expect(calls).toEqual([]);
    expect(launcher.asked).toEqual([]);

    // The launcher says yes and then fails, so the error comes from the launch itself.
    // openRichLink has to resolve all the same, because its caller in RichContentBlocks discards
    // the promise.
    const failing: UrlLauncher = {
      canLaunch: async () => true,
      launchExternal: async () => Promise.reject(new Error('no app')),
    };
    await expect(openRichLink('sms:+1', {}, failing)).resolves.toBeUndefined();
  });
});

describe('parseWebUrl', () => {
  // The host comes back in lower case, without IPv6 brackets and without the user part. With no
  // port given, https yields 443.
  it.each([
    ['https://Player.Example/embed/1', { scheme: 'https', host: 'player.example', port: 443 }],
    ['http://a.example:8080/x', { scheme: 'http', host: 'a.example', port: 8080 }],
    ['https://user:pw@a.example:444', { scheme: 'https', host: 'a.example', port: 444 }],
    ['https://[::1]:8443/', { scheme: 'https', host: '::1', port: 8443 }],
    ['https://a.example?x', { scheme: 'https', host: 'a.example', port: 443 }],
  ])('%p', (url, expected) => {
    expect(parseWebUrl(url)).toEqual(expected);
  });

  // Besides other schemes, the host rules out a leading hyphen, an underscore and a space, and the
  // port must be a number.
  it.each([
    'ftp://a.example',
    'https://',
    'https://-bad.example',
    'https://a_b.example',
    'https://a.example:x',
    'https://a .example',
  ])('%p gives none', (url) => {
    expect(parseWebUrl(url)).toBeNull();
  });
});
