import { parseWebUrl } from './url_parts';

/**
 * Where the embedded video player may go: it stays on the player's own host
 * (same host ignoring case, same port); any other https page goes to the
 * operating system; everything else is blocked.
 */
export type VideoNavigationDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'handOff'; readonly host: string }
  | { readonly kind: 'block' };

export function isOnPlayerHost(requestUrl: string, loadedUrl: string | null): boolean {
  if (loadedUrl === null) return false;
  const player = parseWebUrl(loadedUrl);
  const request = parseWebUrl(requestUrl);
  return (
    player !== null &&
    request !== null &&
    player.host === request.host &&
    player.port === request.port
  );
}

/**
 * A frame inside the page (the player's own consent or advert frames) is not a
 * page of its own: https frames load in place and never open another app.
 */
export function decideVideoNavigation(
  requestUrl: string,
  loadedUrl: string | null,
  isMainFrame = true,
): VideoNavigationDecision {
  if (requestUrl === 'about:blank') return { kind: 'allow' };
  const request = parseWebUrl(requestUrl);
  if (request === null || request.scheme !== 'https') return { kind: 'block' };
  if (!isMainFrame || isOnPlayerHost(requestUrl, loadedUrl)) return { kind: 'allow' };
  return { kind: 'handOff', host: request.host };
}
