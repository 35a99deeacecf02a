/**
 * Whether a web page may be shown inside this web app (in a frame) or must
 * open in a tab of its own. A page's answer (X-Frame-Options, CSP
 * frame-ancestors) is only readable for pages of the app's own origin or
 * pages that expose those headers to it, and a frame the page refused looks
 * the same from outside as one still loading. So only origins the build
 * vouches for are framed: the app's own and the listed ones. For those, a
 * probe asks the page first: headers that refuse this app send it to a tab,
 * and a probe that cannot reach the page at all reports a failed load.
 */

/** What a probe of a page learnt. */
export type FramingProbe =
  | {
      readonly kind: 'headers';
      readonly xFrameOptions: string | null;
      readonly contentSecurityPolicy: string | null;
    }
  /** Reachable, but its headers are hidden from this origin. */
  | { readonly kind: 'opaque' }
  /** The page could not be reached. */
  | { readonly kind: 'failed' };

export type FramingDecision = 'frame' | 'tab' | 'failed';

function originOf(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/** The https origins of a comma-separated build setting; anything else in it is dropped. */
export function parseOriginList(text: string): string[] {
  const origins: string[] = [];
  for (const piece of text.split(',')) {
    const url = originOf(piece.trim());
    if (url !== null && url.protocol === 'https:' && !origins.includes(url.origin))
      origins.push(url.origin);
  }
  return origins;
}

/** Whether the page's origin is the app's own or one the build lists. */
export function isVouchedOrigin(
  address: string,
  appOrigin: string,
  listed: readonly string[],
): boolean {
  const url = originOf(address);
  if (url === null) return false;
  return url.origin === appOrigin || listed.includes(url.origin);
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' ? '443' : protocol === 'http:' ? '80' : '';
}

/** One source expression of frame-ancestors against the framing origin. */
function sourceMatches(source: string, app: URL, page: URL): boolean {
  const token = source.toLowerCase();
  if (token === "'self'") return app.origin === page.origin;
  if (token === '*') return app.protocol === 'https:' || app.protocol === 'http:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(token))
    return app.protocol === token || (token === 'http:' && app.protocol === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([a-z0-9.-]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(
    token,
  );
  if (match === null) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme !== undefined) {
    const wanted = `${scheme}:`;
    if (app.protocol !== wanted && !(wanted === 'http:' && app.protocol === 'https:')) return false;
  } else if (
    app.protocol !== page.protocol &&
    !(page.protocol === 'http:' && app.protocol === 'https:')
  ) {
    return false;
  }
  const appHost = app.hostname.toLowerCase();
  if (wildcard !== undefined ? !appHost.endsWith(`.${host!}`) : appHost !== host) return false;
  if (port === '*') return true;
  const appPort = app.port === '' ? defaultPort(app.protocol) : app.port;
  const wantedPort = port ?? defaultPort(scheme !== undefined ? `${scheme}:` : app.protocol);
  return appPort === wantedPort;
}

/**
 * Whether a page answering with these headers lets the app's origin frame
 * it. frame-ancestors, where a policy has it, decides (every policy that has
 * it must allow); otherwise X-Frame-Options: DENY refuses, SAMEORIGIN allows
 * the page's own origin only, and values browsers do not know are ignored.
 */
export function headersAllowFraming(
  xFrameOptions: string | null,
  contentSecurityPolicy: string | null,
  pageAddress: string,
  appOrigin: string,
): boolean {
  const page = originOf(pageAddress);
  const app = originOf(appOrigin);
  if (page === null || app === null) return false;
  const ancestorLists: string[][] = [];
  for (const policy of (contentSecurityPolicy ?? '').split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') {
        ancestorLists.push(sources);
        break;
      }
    }
  }
  if (ancestorLists.length > 0)
    return ancestorLists.every(
      (sources) =>
        !sources.some((s) => s.toLowerCase() === "'none'") &&
        sources.some((s) => sourceMatches(s, app, page)),
    );
  const options = (xFrameOptions ?? '')
    .split(',')
    .map((value) => value.trim().toLowerCase())
    .filter((value) => value !== '');
  if (options.includes('deny')) return false;
  if (options.includes('sameorigin')) return page.origin === app.origin;
  return true;
}

/** Where a page opens: framed when vouched for and not refused, failed when a vouched page was unreachable. */
export function decideFraming(
  address: string,
  appOrigin: string,
  listed: readonly string[],
  probe: FramingProbe | null,
): FramingDecision {
  if (!isVouchedOrigin(address, appOrigin, listed)) return 'tab';
  if (probe === null || probe.kind === 'opaque') return 'frame';
  if (probe.kind === 'failed') return 'failed';
  return headersAllowFraming(probe.xFrameOptions, probe.contentSecurityPolicy, address, appOrigin)
    ? 'frame'
    : 'tab';
}

type ProbeFetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'headers' | 'type'>>;

/**
 * Asks the page with a HEAD request: first readable (CORS), which shows the
 * framing headers where the page exposes them; when the browser refuses
 * that, opaque (no-cors), which only tells whether the page is reachable.
 */
export async function probeFraming(
  address: string,
  fetchPage: ProbeFetch,
  timeoutMs = 6000,
): Promise<FramingProbe> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const ask = (mode: RequestMode) =>
    fetchPage(address, {
      method: 'HEAD',
      mode,
      credentials: 'omit',
      redirect: 'follow',
      signal: controller.signal,
    });
  try {
    try {
      const answer = await ask('cors');
      return {
        kind: 'headers',
        xFrameOptions: answer.headers.get('x-frame-options'),
        contentSecurityPolicy: answer.headers.get('content-security-policy'),
      };
    } catch (error) {
      if (controller.signal.aborted) throw error;
      await ask('no-cors');
      return { kind: 'opaque' };
    }
  } catch {
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}
