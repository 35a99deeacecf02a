import { parseWebUrl } from './url_parts';
import type { UrlLauncher } from '@/platform/url_launcher_port';

/**
 * What a tapped link in organizer content may do. Organizer HTML is outside
 * input, so a link opens only what cannot run code or reach the device's
 * files: https pages, and the mail, phone and message apps. Every other scheme
 * (javascript:, data:, file:, intent:, plain http:, the app's own scheme) does
 * nothing. An in-app destination path ("/sessions/…") is only ever handed to
 * the app's own router.
 */
export type RichLinkAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'destination'; readonly path: string }
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

const NONE: RichLinkAction = Object.freeze({ kind: 'none' });
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const EXTERNAL_SCHEMES = new Set(['mailto', 'tel', 'sms']);

/**
 * The address as a browser would read it: tabs and line breaks removed
 * anywhere, control characters and spaces cut off both ends (so
 * "java\nscript:" and " javascript:" are seen for what they are).
 */
function cleaned(raw: string): string {
  return raw.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** User information before the host ("https://sarvik.app@other.example/"), which makes an address look like another. */
const USER_INFO = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*@/i;

/**
 * The one allow-list of web pages the app shows: an https address with a
 * valid host and no user information. Everything opened from content passes it.
 */
export function isAllowedWebUrl(url: string): boolean {
  return (
    SCHEME.exec(url)?.[1]?.toLowerCase() === 'https' &&
    !USER_INFO.test(url) &&
    parseWebUrl(url) !== null
  );
}

export function classifyRichLink(raw: string): RichLinkAction {
  const target = cleaned(raw);
  if (target === '' || /[\u0000-\u001f\u007f\\]/.test(target)) return NONE;
  if (target.startsWith('/'))
    return target.startsWith('//') ? NONE : { kind: 'destination', path: target };
  const scheme = SCHEME.exec(target)?.[1]?.toLowerCase();
  if (scheme === undefined) return NONE;
  if (scheme === 'https') return isAllowedWebUrl(target) ? { kind: 'web', url: target } : NONE;
  if (EXTERNAL_SCHEMES.has(scheme) && target.slice(scheme.length + 1).trim() !== '')
    return { kind: 'external', url: target };
  return NONE;
}

/** What the app shell offers rich content for its links. */
export interface RichLinkHandlers {
  /** Opens the in-app screen a destination path or in-app link names; false when it names none. */
  readonly openInAppDestination?: (target: string) => boolean;
  /** The in-app browser; without it web pages open in the system browser. */
  readonly openInAppBrowser?: (url: string, source: string) => void;
  /** A readable label for a bare in-app entity link, or none. */
  readonly entityLinkPreviewLabel?: (url: string) => string | null;
}

export const RICH_CONTENT_SOURCE = 'rich_content';

/** Follows a tapped link; failures (no app for the address) are ignored, as a tap on dead text would be. */
export async function openRichLink(
  raw: string,
  handlers: RichLinkHandlers,
  launcher: UrlLauncher,
): Promise<void> {
  const action = classifyRichLink(raw);
  try {
    switch (action.kind) {
      case 'none':
        return;
      case 'destination':
        handlers.openInAppDestination?.(action.path);
        return;
      case 'web':
        if (handlers.openInAppDestination?.(action.url) === true) return;
        if (handlers.openInAppBrowser !== undefined)
          handlers.openInAppBrowser(action.url, RICH_CONTENT_SOURCE);
        else if (await launcher.canLaunch(action.url)) await launcher.launchExternal(action.url);
        return;
      case 'external':
        if (await launcher.canLaunch(action.url)) await launcher.launchExternal(action.url);
        return;
    }
  } catch {
    // Nothing on the device can open it: the tap does nothing.
  }
}
