/**
 * The scheme, host and port of a web address, read by hand: React Native's
 * URL class does not implement these getters, and the link rules must read
 * an address the same way on every platform.
 */
export interface WebUrlParts {
  /** Lower-case: "http" or "https". */
  readonly scheme: 'http' | 'https';
  /** Lower-case, without brackets for an IPv6 literal. */
  readonly host: string;
  /** The written port, else the scheme's default. */
  readonly port: number;
}

const WEB_URL = /^(https?):\/\/([^/?#\\]*)(?:[/?#]|$)/i;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/** Parts of an absolute http(s) address with a valid host; none for anything else (spaces, a backslash, a bad port). */
export function parseWebUrl(url: string): WebUrlParts | null {
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = WEB_URL.exec(url);
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase() as 'http' | 'https';
  const authority = match[2]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  const hostText = (
    portMatch === null ? hostPort : hostPort.slice(0, portMatch.index)
  ).toLowerCase();
  const portText = portMatch?.[1] ?? '';
  if (hostText === '' || !(HOST_NAME.test(hostText) || IPV6.test(hostText))) return null;
  const port = portText === '' ? (scheme === 'https' ? 443 : 80) : Number(portText);
  if (!Number.isInteger(port) || port > 65535) return null;
  return { scheme, host: IPV6.test(hostText) ? hostText.slice(1, -1) : hostText, port };
}
