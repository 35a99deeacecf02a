/**
 * A link read into its parts the way the link rules need them: scheme, host
 * (lower-cased, without user info or port), the non-empty path segments
 * (percent-decoded) and the query. Read by hand, since React Native's URL
 * class does not implement these getters.
 */
export interface LinkUri {
  /** As written; compare lower-cased. */
  readonly scheme: string;
  readonly host: string;
  /** Path segments in order, empty ones dropped. */
  readonly segments: readonly string[];
  /** The query text without "?", or "" when there is none. */
  readonly query: string;
  /** The text the link was read from. */
  readonly text: string;
}

const LINK = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** The link's parts, or none for text that is not an absolute link (no scheme, spaces, a bad escape). */
export function parseLink(text: string): LinkUri | null {
  if (/[\s\u0000-\u001f\u007f\\]/.test(text)) return null;
  const match = LINK.exec(text);
  if (match === null) return null;
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.replace(/:\d*$/, '').toLowerCase();
  const segments: string[] = [];
  for (const raw of (match[3] ?? '').split('/')) {
    if (raw === '') continue;
    try {
      segments.push(decodeURIComponent(raw));
    } catch {
      return null;
    }
  }
  return { scheme: match[1]!, host, segments, query: match[4] ?? '', text };
}

export const isWebScheme = (scheme: string): boolean => {
  const lower = scheme.toLowerCase();
  return lower === 'https' || lower === 'http';
};

/** The first value of a query parameter, decoded; none when absent or when the query cannot be decoded. */
export function queryValue(uri: LinkUri, name: string): string | null {
  for (const pair of uri.query.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) === name)
        return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}
