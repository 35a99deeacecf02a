/*
 * Checks the live stream from the server's reply to the screen's decisions. In the fetch tests
 * ApiClient.getJson is replaced: the variable reply is either thrown or passed through the
 * service's own decoder, so a test sets it before calling fetchChannels. The service answers with
 * channels and a reason instead of throwing. The remaining tests call the channel model and the
 * pure screen rules directly: captions, current and next session, hall colours and which addresses
 * the player may open.
 */
import { overrideBuildSettings } from '@/config/build_settings';
import { LiveStreamChannel } from '@/models/live_stream_channel';
import { Session } from '@/models/session';
import {
  decideLiveNavigation,
  findCurrentSession,
  findNextSession,
  hallContrast,
  hallInk,
  isAllowedPlayer,
  selectedChannel,
  showsProgram,
} from '@/screens/live_stream/live_stream_logic';
import { ApiClient, ApiException } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { LiveStreamService } from '@/services/live_stream_service';
import { captureLogs } from '@/platform/logger';
import { contrastRatio } from '@/theme/contrast';

/**
 * The extra fields are spread last, so a test can replace embed_url with null or an empty text as
 * well as add fields.
 */
const channel = (id: string, extra: object = {}) => ({ id, embed_url: `https://player.example.com/${id}`, ...extra });

let logs: ReturnType<typeof captureLogs>;
let reply: unknown;
beforeEach(() => {
  logs = captureLogs();
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
  // Running the real decode inside the mock lets a badly shaped reply fail at the same point as it
  // would inside the client call, and so reach the service's error handling.
  jest.spyOn(ApiClient, 'getJson').mockImplementation((async (_path: string, options: { decode: (p: unknown) => unknown }) => {
    if (reply instanceof Error) throw reply;
    return options.decode(reply);
  }) as never);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

describe('LiveStreamService.fetchChannels', () => {
  it.each([['an empty list', { channels: [] }]])('reads %s as no channels and no reason', async (_name, payload) => {
    reply = payload;
    await expect(LiveStreamService.fetchChannels('e1')).resolves.toEqual({ channels: [], reason: null });
  });

  it('skips non-objects, channels that do not read and channels without a player, and sorts by position keeping ties in order', async () => {
    // The order shows how positions compare. The channel without a position comes first, and 1.9
    // counts as 1, so c1 ties with c1b and stays ahead of it as in the reply. The player address
    // is tested for being empty, not blank: a single space keeps its channel.
    reply = {
      channels: [
        'x',
        null,
        { embed_url: 'https://no-id' },
        channel('c3', { position: 3 }),
        channel('none', { embed_url: null }),
        channel('empty', { embed_url: '' }),
        channel('blank', { embed_url: ' ', position: 9 }),
        channel('c0'),
        channel('c1', { position: 1.9 }),
        channel('c1b', { position: 1 }),
      ],
    };
    const result = await LiveStreamService.fetchChannels('e1');
    expect(result.channels.map((c) => c.id)).toEqual(['c0', 'c1', 'c1b', 'c3', 'blank']);
  });

  // With just one channel in the list, one bad field leaves nothing readable. The position '1' is
  // a text and is not converted to a number.
  it.each([
    // A list none of whose channels reads, and a reply without its list, are failures, never "no streams".
    ['a channel without an id', { channels: [{ embed_url: 'https://p' }] }],
    ['a track without an id', { channels: [channel('c', { track: { name: 'x' } })] }],
    ['a position that is no number', { channels: [channel('c', { position: '1' })] }],
    ['a payload that is no object', []],
    ['no channels key', {}],
    ['channels that are not a list', { channels: 'x' }],
  ])('turns %s into no channels with the reason "unknown"', async (_name, payload) => {
    reply = payload;
    await expect(LiveStreamService.fetchChannels('e1')).resolves.toEqual({ channels: [], reason: 'unknown' });
    // The start of the log line alone is compared, because the rest depends on which error was
    // raised.
    expect(logs.lines.some((l) => l.startsWith('[live-stream] GET threw unexpected: '))).toBe(true);
  });

  // The rows show the order of sources. A reason in the error body wins over the exception's code,
  // so "not_configured" beats "boom". Without one the code is used, and with neither the answer is
  // "unknown".
  it.each([
    [new ApiException('x', 500, 'boom', { reason: 'not_configured', error: 'x' }), 'not_configured'],
    [new ApiException('x', 403, 'forbidden', { error: 'no', code: 'forbidden' }), 'forbidden'],
    [new ApiException('Request timed out', null, 'timeout'), 'timeout'],
    [new ApiException('x', 500), 'unknown'],
  ])('gives a failed load its reason (%#)', async (error, reason) => {
    reply = error;
    await expect(LiveStreamService.fetchChannels('e1')).resolves.toEqual({ channels: [], reason });
  });
});

describe('LiveStreamChannel', () => {
  it('reads the live flag only from true and numbers in titles as texts', () => {
    const c = LiveStreamChannel.fromJson(channel('c', { is_live: 'true', title: { en: 5, ru: null } }));
    expect(c.isLive).toBe(false);
    expect(c.title).toEqual({ en: '5', ru: null });
  });

  // A language without its own text borrows another. In the first row the null Russian title and
  // the missing Chinese one both become "Main". An empty title falls through to the track, where a
  // translation beats the plain name: "Большой зал" replaces "Зал". With no text anywhere the
  // caption is an empty string, not null.
  it.each([
    [{ title: { ru: null, en: 'Main' } }, { en: 'Main', ru: 'Main', zh: 'Main' }],
    [
      { title: {}, track: { id: 't', name: 'Зал', name_en: 'Hall', translations: { zh: { name: '会场' } } } },
      { en: 'Hall', ru: 'Зал', zh: '会场' },
    ],
    [{ title: {}, track: { id: 't', name: 'Зал', translations: { ru: { name: 'Большой зал' } } } }, { en: 'Большой зал', ru: 'Большой зал', zh: 'Большой зал' }],
    [{}, { en: '', ru: '', zh: '' }],
  ])('captions per language (%#)', (extra, captions) => {
    const c = LiveStreamChannel.fromJson(channel('c', extra));
    expect({ en: c.localizedTitle('en'), ru: c.localizedTitle('ru'), zh: c.localizedTitle('zh') }).toEqual(captions);
  });
});

const session = (id: string, start: string, end: string, extra: object = {}) =>
  Session.fromJson({ id, title: id, start_time: start, end_time: end, ...extra });
const at = (hhmm: string) => Date.parse(`2026-12-21T${hhmm}:00Z`);

describe('live-stream screen rules', () => {
  const a = session('a', '2026-12-21T10:00:00Z', '2026-12-21T11:00:00Z');
  const b = session('b', '2026-12-21T10:30:00Z', '2026-12-21T11:30:00Z');
  // Starts last of the three but is marked as a utility session, so it shows whether such sessions
  // are kept off air.
  const coffee = session('coffee', '2026-12-21T10:40:00Z', '2026-12-21T11:40:00Z', { is_utility: true });

  // At 10:45 all three sessions run. The utility one is passed over, and b wins over a because
  // 10:30 is later than 10:00. At 11:30 b has just ended, and coffee, which runs until 11:40,
  // still does not count.
  it.each([
    ['10:45', 'b'],
    ['11:15', 'b'],
    ['11:30', null],
  ])('at %s the latest-starting running session is on air', (time, id) => {
    expect(findCurrentSession([a, b, coffee], at(time))?.id ?? null).toBe(id);
  });

  // A session covers its start but not its end, so two sessions back to back do not overlap at the
  // moment of change.
  it('counts a start at now as on air and not next, an end at now as over; equal starts keep list order', () => {
    const x = session('x', '2026-12-21T12:00:00Z', '2026-12-21T13:00:00Z');
    const y = session('y', '2026-12-21T12:00:00Z', '2026-12-21T12:30:00Z');
    expect(findCurrentSession([a, x], at('12:00'))?.id).toBe('x');
    expect(findCurrentSession([a], at('11:00'))).toBeNull();
    expect(findNextSession([x, a], at('12:00'))).toBeNull();
    // coffee starts at 10:40, before x and y, yet is skipped. x and y both start at 12:00, so the
    // first in the list wins.
    expect(findNextSession([coffee, x, y], at('10:00'))?.id).toBe('x');
  });

  it('picks the selected channel, else the first', () => {
    const list = [1, 2, 3].map((n) => LiveStreamChannel.fromJson(channel(`c${n}`)));
    expect(selectedChannel(list, 'c3')?.id).toBe('c3');
    expect(selectedChannel(list, 'missing')?.id).toBe('c1');
    expect(selectedChannel([], 'c1')).toBeNull();
  });

  it('shows the program unless "show_program" is exactly false; dark text on pale halls', () => {
    // The text 'false' and missing settings both leave the program visible.
    expect([showsProgram({ show_program: false }), showsProgram({ show_program: 'false' }), showsProgram(null)]).toEqual([false, true, true]);
    expect([hallContrast(0xffeeeeee), hallContrast(0xff1e3a8a)]).toEqual(['dark', 'white']);
  });

  it.each([
    ['the demo green', 0xff10b981],
    ['a pale yellow', 0xfffde68a],
    ['a deep blue', 0xff1e3a8a],
    ['a red', 0xffdc2626],
    ['a mid grey', 0xff808080],
  ])('the selected hall text reads at AA on %s', (_name, color) => {
    // 4.5 is the WCAG AA minimum for normal text. Mid grey is the tight case: white on it reaches
    // about 3.9 and black about 5.3, so the ink has to be dark there.
    expect(contrastRatio(hallInk(color), color)).toBeGreaterThanOrEqual(4.5);
  });

  describe('navigation of the player', () => {
    let restore: () => void;
    beforeEach(() => {
      restore = overrideBuildSettings({ apiBaseUrl: 'https://api.example.com', liveStreamOrigins: 'https://player.example.com' });
    });
    // Wrapped in a function so that the current value of restore is called. One test below
    // replaces it, and at this point it has not been set yet.
    afterEach(() => restore());
    const player = 'https://player.example.com/live/1';

    // Columns are the requested address, the page loaded in the player and the expected decision.
    // An origin includes its port, so 8443 on the player host is handed off like a foreign https
    // host. A page from an origin that is not allowed is blocked even when it is the loaded page
    // itself.
    it.each([
      ['the player page of an allowed origin', player, player, 'allow'],
      ['a player page of another origin', 'https://evil.example.net/p', 'https://evil.example.net/p', 'block'],
      ['another path on the player host', 'https://player.example.com/next', player, 'allow'],
      ['another https host', 'https://shop.example.org/x', player, 'handOff'],
      ['another port on the player host', 'https://player.example.com:8443/x', player, 'handOff'],
      ['plain http', 'http://player.example.com/x', player, 'block'],
      ['a custom scheme', 'intent://x', player, 'block'],
      ['about:blank', 'about:blank', player, 'allow'],
    ])('%s', (_name, request, loaded, kind) => {
      expect(decideLiveNavigation(request, loaded, true).kind).toBe(kind);
    });

    it('allows the API origin and plain http only on this machine', () => {
      expect(isAllowedPlayer('https://api.example.com/live/player/1')).toBe(true);
      expect(isAllowedPlayer('http://api.example.com/live/player/1')).toBe(false);
      // The first override is undone before the second is made, and the new undo function is
      // stored for afterEach.
      restore();
      restore = overrideBuildSettings({ apiBaseUrl: 'http://127.0.0.1:8787', liveStreamOrigins: '' });
      expect(isAllowedPlayer('http://127.0.0.1:8787/live/player/1')).toBe(true);
      expect(isAllowedPlayer('http://127.0.0.1:9999/live/player/1')).toBe(false);
    });
  });
});
