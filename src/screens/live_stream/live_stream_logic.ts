import { buildSettings } from '@/config/build_settings';
import type { LiveStreamChannel } from '@/models/live_stream_channel';
import type { Session } from '@/models/session';
import { BLACK, type Color, WHITE } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
import { isJsonObject } from '@/utils/json_read';
import { decideVideoNavigation, type VideoNavigationDecision } from '@/widgets/common/video_embed_policy';
import { parseWebUrl } from '@/widgets/common/url_parts';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/** The channel to show: the selected one, else the first, else none. */
export function selectedChannel(
  channels: readonly LiveStreamChannel[],
  selectedId: string | null,
): LiveStreamChannel | null {
  return channels.find((c) => c.id === selectedId) ?? channels[0] ?? null;
}

/** The session on air at `now`: the latest start among those running; utility sessions never. */
export function findCurrentSession(sessions: readonly Session[], now: number): Session | null {
  let candidate: Session | null = null;
  let candidateStart = 0;
  for (const session of sessions) {
    if (session.isUtility) continue;
    const start = session.startDateTime.getTime();
    const end = session.endDateTime.getTime();
    if (start > now || end <= now) continue;
    if (candidate === null || start > candidateStart) {
      candidate = session;
      candidateStart = start;
    }
  }
  return candidate;
}

/** The earliest session starting after `now`; among equal starts the first listed. */
export function findNextSession(sessions: readonly Session[], now: number): Session | null {
  let candidate: Session | null = null;
  let candidateStart = 0;
  for (const session of sessions) {
    if (session.isUtility) continue;
    const start = session.startDateTime.getTime();
    if (start <= now) continue;
    if (candidate === null || start < candidateStart) {
      candidate = session;
      candidateStart = start;
    }
  }
  return candidate;
}

/** Whether the program block shows: unless "live_stream"."show_program" is exactly false. */
export function showsProgram(liveStreamSetting: unknown): boolean {
  return !(isJsonObject(liveStreamSetting) && liveStreamSetting.show_program === false);
}

/** The dark text of the live stream screen. */
export const DARK_TEXT: Color = 0xff111827;
const AA_TEXT = 4.5;

/**
 * The text colour of a selected hall button, from the hall's own colour:
 * white where it reaches AA, else the dark text, else black (a mid green or
 * grey takes dark text: white on it falls short).
 */
export function hallInk(color: Color): Color {
  if (contrastRatio(WHITE, color) >= AA_TEXT) return WHITE;
  return contrastRatio(DARK_TEXT, color) >= AA_TEXT ? DARK_TEXT : BLACK;
}

/** Whether a selected hall button's text is white or dark. */
export function hallContrast(color: Color): 'dark' | 'white' {
  return hallInk(color) === WHITE ? 'white' : 'dark';
}

function originOf(url: string): string | null {
  const parts = parseWebUrl(url);
  return parts === null ? null : `${parts.scheme}://${parts.host}:${parts.port}`;
}

/**
 * Whether a player address may be embedded at all: its origin is one the
 * build allows (the API's own origin and `liveStreamOrigins`), over https,
 * or plain http on this machine for the stand-in backend.
 */
export function isAllowedPlayer(url: string): boolean {
  const parts = parseWebUrl(url);
  if (parts === null) return false;
  if (parts.scheme !== 'https' && !LOOPBACK.has(parts.host)) return false;
  const settings = buildSettings();
  const allowed = [settings.apiBaseUrl, ...settings.liveStreamOrigins.split(',')]
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map(originOf);
  return allowed.includes(originOf(url));
}

/**
 * Where the player may go: the player page itself when its origin is
 * allowed; afterwards the embedded-video rule (its own host, other https
 * pages handed to the OS, everything else blocked).
 */
export function decideLiveNavigation(requestUrl: string, playerUrl: string, isMainFrame: boolean): VideoNavigationDecision {
  if (requestUrl === playerUrl) return isAllowedPlayer(playerUrl) ? { kind: 'allow' } : { kind: 'block' };
  return decideVideoNavigation(requestUrl, playerUrl, isMainFrame);
}
