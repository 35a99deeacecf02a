import { buildSettings } from './build_settings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parsed(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/**
 * An address from outside the app (a push, the backend, a link) that the app
 * may fetch or open: https with a host. Plain http is accepted in
 * development builds and on loopback, where nothing leaves the device (the
 * stand-in backend). Anything else, or no address, is null.
 */
export function readSecureAddress(text: unknown): URL | null {
  const url = parsed(text);
  if (url === null || url.hostname === '') return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && (buildSettings().developmentBuild || LOOPBACK_HOSTS.has(url.hostname)))
    return url;
  return null;
}

/** An address that parses as https with a host, in every build; else null. */
export function readHttpsAddress(text: unknown): URL | null {
  const url = parsed(text);
  return url !== null && url.protocol === 'https:' && url.hostname !== '' ? url : null;
}
