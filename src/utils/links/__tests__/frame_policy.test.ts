import {
  decideFraming,
  type FramingProbe,
  headersAllowFraming,
  parseOriginList,
  probeFraming,
} from '../frame_policy';

const APP = 'https://app.sarvik.example';
const LISTED = ['https://pages.example.org'];

describe('which origins the web build frames', () => {
  it('reads https origins from the setting and drops anything else', () => {
    expect(
      parseOriginList(
        ' https://pages.example.org/x , http://plain.example, nonsense, https://pages.example.org ',
      ),
    ).toEqual(['https://pages.example.org']);
  });

  const headers = (
    xFrameOptions: string | null,
    contentSecurityPolicy: string | null = null,
  ): FramingProbe => ({
    kind: 'headers',
    xFrameOptions,
    contentSecurityPolicy,
  });

  it.each<[string, string, FramingProbe | null, string]>([
    [
      'a page of another origin opens in a tab, unasked',
      'https://elsewhere.example/a',
      null,
      'tab',
    ],
    [
      'a listed page with hidden headers is framed',
      'https://pages.example.org/a',
      { kind: 'opaque' },
      'frame',
    ],
    [
      'a listed page that answers nothing is a failed load',
      'https://pages.example.org/a',
      { kind: 'failed' },
      'failed',
    ],
    [
      'a listed page saying DENY opens in a tab',
      'https://pages.example.org/a',
      headers('DENY'),
      'tab',
    ],
    [
      'the app’s own page saying SAMEORIGIN is framed',
      `${APP}/terms`,
      headers('SAMEORIGIN'),
      'frame',
    ],
    [
      'a listed page saying SAMEORIGIN opens in a tab',
      'https://pages.example.org/a',
      headers('sameorigin'),
      'tab',
    ],
    [
      'frame-ancestors naming the app wins over DENY',
      'https://pages.example.org/a',
      headers('DENY', `frame-ancestors ${APP}`),
      'frame',
    ],
    [
      'frame-ancestors without the app opens in a tab',
      'https://pages.example.org/a',
      headers(null, "default-src 'self'; frame-ancestors https://other.example"),
      'tab',
    ],
  ])('%s', (_name, address, probe, decision) => {
    expect(decideFraming(address, APP, LISTED, probe)).toBe(decision);
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['no headers', null, null, true],
    [
      'an unknown X-Frame-Options value is ignored',
      'ALLOW-FROM https://app.sarvik.example',
      null,
      true,
    ],
    ['DENY among several values', 'SAMEORIGIN, DENY', null, false],
    ["'none'", null, "frame-ancestors 'none'", false],
    ['a wildcard subdomain', null, 'frame-ancestors https://*.sarvik.example', true],
    ['a bare host', null, 'frame-ancestors app.sarvik.example', true],
    ['a scheme source', null, 'frame-ancestors https:', true],
    ['another port', null, 'frame-ancestors https://app.sarvik.example:8443', false],
    ['every policy must allow', null, `frame-ancestors *, frame-ancestors 'self'`, false],
    [
      'a policy without the directive does not count',
      null,
      "script-src 'self', frame-ancestors *",
      true,
    ],
  ])('headers of a listed page: %s', (_name, xfo, csp, allowed) => {
    expect(headersAllowFraming(xfo, csp, 'https://pages.example.org/a', APP)).toBe(allowed);
  });
});

describe('probeFraming', () => {
  const answer = (headers: Record<string, string>) => ({
    headers: new Headers(headers),
    type: 'cors' as ResponseType,
  });

  it('reads the headers of a readable answer to a HEAD request', async () => {
    const asked: RequestInit[] = [];
    const probe = await probeFraming('https://pages.example.org/a', async (_url, init) => {
      asked.push(init);
      return answer({ 'X-Frame-Options': 'DENY' });
    });
    expect(probe).toEqual({ kind: 'headers', xFrameOptions: 'DENY', contentSecurityPolicy: null });
    expect(asked[0]).toMatchObject({ method: 'HEAD', mode: 'cors', credentials: 'omit' });
  });

  it('falls back to an opaque request when the page refuses to be read, and fails when nothing answers', async () => {
    const modes: (RequestMode | undefined)[] = [];
    const opaque = await probeFraming('https://pages.example.org/a', async (_url, init) => {
      modes.push(init.mode);
      if (init.mode === 'cors') throw new TypeError('Failed to fetch');
      return { headers: new Headers(), type: 'opaque' as ResponseType };
    });
    expect(opaque).toEqual({ kind: 'opaque' });
    expect(modes).toEqual(['cors', 'no-cors']);
    const failed = await probeFraming('https://pages.example.org/a', async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(failed).toEqual({ kind: 'failed' });
  });

  it('a page that does not answer in time is a failed load', async () => {
    jest.useFakeTimers();
    try {
      const pending = probeFraming(
        'https://pages.example.org/a',
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
        1000,
      );
      jest.advanceTimersByTime(1000);
      await expect(pending).resolves.toEqual({ kind: 'failed' });
    } finally {
      jest.useRealTimers();
    }
  });
});
