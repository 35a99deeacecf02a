import type { AppLocalizations } from '@/l10n/app_localizations';
import type { HomeMessages } from '@/l10n/home';
import { NavigationTitleHelper, type NavigationEntryLookup } from '@/models/navigation_titles';
import type { HomeSectionKey } from '@/models/app_home_layout';
import { type Meeting, MeetingStatus } from '@/models/meeting';
import type { Session } from '@/models/session';
import type { SideEvent } from '@/models/side_event';
import type { FloorPlanMarker } from '@/models/venue_map';
import { MeetingBasis, type MeetingSuggestions } from '@/providers/meeting_suggestions_provider';
import { type Color, parseHexColor } from '@/theme/colors';
import { toEventTz } from '@/utils/event_time';
import { RecommendationBasis } from '@/models/recommendations';
import { sizedImageUrl } from '@/utils/storage_url';
import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { navKeyOfRoute } from '@/widgets/common/bottom_navigation/tab_routes';

/** The rules of the home sections and tiles, apart from their views. */

// ---------------------------------------------------------------- my schedule

export interface ScheduleEntry {
  readonly startMs: number;
  readonly session: Session | null;
  readonly sideEvent: SideEvent | null;
}

export interface ScheduleStrip {
  readonly personal: boolean;
  /** The entries of the chosen day, in start order. */
  readonly entries: readonly ScheduleEntry[];
  /** Epoch ms of a moment on the chosen day (now when the list is empty). */
  readonly dayMs: number;
}

const sameDay = (a: number, b: number, zone: string) => {
  const x = toEventTz(a, zone);
  const y = toEventTz(b, zone);
  return (
    x.getFullYear() === y.getFullYear() &&
    x.getMonth() === y.getMonth() &&
    x.getDate() === y.getDate()
  );
};

const byStart = (a: ScheduleEntry, b: ScheduleEntry) => a.startMs - b.startMs;

/**
 * The day and entries of My schedule: personal mode when there is a favourite
 * or a registered side event, else a teaser of up to five unfinished sessions;
 * none when the teaser has nothing.
 */
export function scheduleStripOf(input: {
  favoriteSessions: readonly Session[];
  favoriteCount: number;
  registeredSideEvents: readonly SideEvent[];
  allSessions: readonly Session[];
  nowMs: number;
  zone: string;
}): ScheduleStrip | null {
  const { nowMs, zone } = input;
  const personal = input.favoriteCount > 0 || input.registeredSideEvents.length > 0;
  let items: ScheduleEntry[];
  if (personal) {
    items = [
      ...input.favoriteSessions.map((session) => ({
        startMs: session.startDateTime.getTime(),
        session,
        sideEvent: null,
      })),
      ...input.registeredSideEvents.map((sideEvent) => ({
        startMs: sideEvent.startDateTime.getTime(),
        session: null,
        sideEvent,
      })),
    ];
  } else {
    items = input.allSessions
      .filter((session) => !session.isUtility && session.endDateTime.getTime() > nowMs)
      .map((session) => ({ startMs: session.startDateTime.getTime(), session, sideEvent: null }));
    if (items.length === 0) return null;
  }
  let dayMs = nowMs;
  let list = items.filter((item) => sameDay(item.startMs, nowMs, zone)).sort(byStart);
  if (list.length === 0) {
    const ahead = items.filter((item) => item.startMs > nowMs).sort(byStart);
    if (ahead.length > 0) {
      dayMs = ahead[0]!.startMs;
      list = ahead.filter((item) => sameDay(item.startMs, dayMs, zone));
    }
  }
  if (!personal) {
    if (list.length === 0) {
      const sorted = [...items].sort(byStart);
      dayMs = sorted[0]!.startMs;
      list = sorted.filter((item) => sameDay(item.startMs, dayMs, zone));
    }
    list = list.slice(0, 5);
  }
  return { personal, entries: list, dayMs };
}

/** A track or type label of at most 10 characters, else its first 10 and "...". */
export function shortLabel(label: string): string {
  return label.length > 10 ? `${label.slice(0, 10)}...` : label;
}

export const DEFAULT_ACCENT_COLOR: Color = 0xff654dd0;

/** A track's colour text as an opaque colour; unreadable or missing text gives the default accent. */
export function trackColorOf(text: string | null | undefined): Color {
  if (!text) return DEFAULT_ACCENT_COLOR;
  const digits = text.replaceAll('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (!/^[0-9a-fA-F]{1,8}$/.test(full)) return DEFAULT_ACCENT_COLOR;
  return Number.parseInt(full, 16) >>> 0;
}

/** The accent of a session card: own colour, track colour, type colour, default. */
export function sessionAccentOf(session: Session, typeColor: Color | null): Color {
  const own = parseHexColor(session.color);
  if (own !== null) return own;
  if (session.track) return trackColorOf(session.track.color);
  return typeColor ?? DEFAULT_ACCENT_COLOR;
}

/** Whether the event is over: its end passed (as instants). */
export function eventHasEnded(endMs: number | null, nowMs: number): boolean {
  return endMs !== null && nowMs > endMs;
}

/** The favourites to show in the schedule tile: upcoming ones by start, else all by start. */
export function scheduleTileSessions(favorites: readonly Session[], nowMs: number): Session[] {
  const sorted = [...favorites].sort(
    (a, b) => a.startDateTime.getTime() - b.startDateTime.getTime(),
  );
  const upcoming = sorted.filter((session) => session.startDateTime.getTime() > nowMs);
  return upcoming.length > 0 ? upcoming : sorted;
}

// ------------------------------------------------------------------ meetings

export type MeetingsChoice =
  | { readonly view: 'loading' }
  | { readonly view: 'incoming'; readonly meeting: Meeting; readonly more: number }
  | { readonly view: 'next'; readonly meeting: Meeting }
  | { readonly view: 'suggestions' };

type Loaded<T> = { status: 'loading' } | { status: 'error' } | { status: 'data'; value: T };

/** Which face the meetings section shows. */
export function meetingsChoiceOf(
  mine: Loaded<readonly Meeting[]>,
  invitations: Loaded<readonly Meeting[]>,
  nowMs: number,
): MeetingsChoice {
  if (mine.status === 'loading') return { view: 'loading' };
  if (mine.status === 'error') return { view: 'suggestions' };
  if (invitations.status === 'loading') return { view: 'loading' };
  const pending = pendingInvitations(invitations.status === 'data' ? invitations.value : [], nowMs);
  if (pending.length > 0)
    return { view: 'incoming', meeting: pending[0]!, more: pending.length - 1 };
  const next = mine.value
    .filter(
      (meeting) =>
        (meeting.status === MeetingStatus.scheduled ||
          meeting.status === MeetingStatus.confirmed) &&
        (meeting.isUpcomingAt(nowMs) || meeting.isInProgressAt(nowMs)),
    )
    .sort((a, b) => a.startMs - b.startMs);
  return next.length > 0 ? { view: 'next', meeting: next[0]! } : { view: 'suggestions' };
}

/** Invitations still to come and not cancelled, earliest first. */
export function pendingInvitations(invitations: readonly Meeting[], nowMs: number): Meeting[] {
  return invitations
    .filter((meeting) => meeting.status !== MeetingStatus.cancelled && meeting.isUpcomingAt(nowMs))
    .sort((a, b) => a.startMs - b.startMs);
}

/** The status colour of a meeting card. */
export function meetingStatusColor(meeting: Meeting, registrationId: string): Color {
  switch (meeting.status) {
    case MeetingStatus.confirmed:
      return 0xff22c55e;
    case MeetingStatus.cancelled:
      return 0xffef4444;
    case MeetingStatus.completed:
      return 0xff888888;
    default:
      return meeting.creatorRegistrationId === registrationId ? 0xff3b82f6 : 0xfff59e0b;
  }
}

/** The window of at most five people shown by the meetings tile, from an offset. */
export function participantWindow<T>(people: readonly T[], offset: number): T[] {
  const n = people.length;
  const shown = Math.min(n, 5);
  return Array.from({ length: shown }, (_, i) => people[(offset + i) % n]!);
}

/** The entrance length of an avatar stack of k avatars, in ms. */
export function avatarStackEntranceMs(k: number): number {
  return k >= 2 ? 200 * (k - 1) + 380 : 380;
}

// --------------------------------------------------------------- side events

export type SideEventStatus =
  | { readonly kind: 'registered' }
  | { readonly kind: 'unlimited' }
  | { readonly kind: 'spots'; readonly left: number }
  | { readonly kind: 'full' };

export function sideEventStatusOf(sideEvent: SideEvent, registered: boolean): SideEventStatus {
  if (registered) return { kind: 'registered' };
  if (sideEvent.unlimitedCapacity) return { kind: 'unlimited' };
  if (sideEvent.registeredCount < sideEvent.maxCapacity)
    return { kind: 'spots', left: sideEvent.maxCapacity - sideEvent.registeredCount };
  return { kind: 'full' };
}

// --------------------------------------------------------------- basis lines

export type TagLabel = (tagId: string | null) => string | null;

export interface BasisInput {
  readonly basis: RecommendationBasis;
  readonly dominantInterest: string | null;
}

/** The two lines a recommendation basis reads as: for an interest, and for the main hall. */
interface BasisTexts {
  because(label: string): string;
  mainHall(hall: string): string;
}

function basisLine(texts: BasisTexts, record: BasisInput, labelOf: TagLabel, hall: string | null) {
  if (record.basis === RecommendationBasis.interest) {
    const label = labelOf(record.dominantInterest);
    return label ? texts.because(label) : null;
  }
  if (record.basis === RecommendationBasis.mainHall) return hall ? texts.mainHall(hall) : null;
  return null;
}

/** The line under recommended sessions; none where the label or hall it needs is missing. */
export function recommendationBasisLine(
  messages: HomeMessages,
  record: BasisInput,
  labelOf: TagLabel,
  hall: string | null,
): string | null {
  return basisLine(
    {
      because: (label) => messages.recommendedBecauseInterest(label),
      mainHall: (name) => messages.recommendedMainHall(name),
    },
    record,
    labelOf,
    hall,
  );
}

/** The line under recommended speakers, by the same rule. */
export function speakersBasisLine(
  messages: HomeMessages,
  record: BasisInput,
  labelOf: TagLabel,
  hall: string | null,
): string | null {
  return basisLine(
    {
      because: (label) => messages.speakersBecauseInterest(label),
      mainHall: (name) => messages.speakersMainHall(name),
    },
    record,
    labelOf,
    hall,
  );
}

export function meetingsBasisLine(
  messages: HomeMessages,
  record: MeetingSuggestions,
  labelOf: TagLabel,
): string | null {
  if (record.basis === MeetingBasis.interest) {
    const label = labelOf(record.matchedInterest);
    return label ? messages.meetingsBecauseInterest(label) : null;
  }
  if (record.basis === MeetingBasis.sharedInterests) {
    const labels = record.sharedInterests.map((id) => labelOf(id)).filter((l): l is string => !!l);
    return labels.length > 0 ? messages.meetingsSharedInterests(labels.join(', ')) : null;
  }
  return null;
}

// ------------------------------------------------------------------------ map

/** Active markers over all plans in order, one per localised name (the first wins). */
export function uniqueMarkers(
  markers: readonly FloorPlanMarker[],
  languageCode: string,
): FloorPlanMarker[] {
  const seen = new Set<string>();
  const out: FloorPlanMarker[] = [];
  for (const marker of markers) {
    const name = marker.getLocalizedName(languageCode);
    if (seen.has(name)) continue;
    seen.add(name);
    out.push(marker);
  }
  return out;
}

/** How many chips fit in two rows of the width, by the estimate of 6.5 per character plus 36. */
export function twoRowFit(names: readonly string[], width: number): number {
  let s = 0;
  let r = 0;
  let taken = 0;
  for (const name of names) {
    const estimate = name.length * 6.5 + 36;
    if (s + estimate > width && s > 0) {
      r += 1;
      s = 0;
    }
    s += estimate + 6;
    if (r > 1) break;
    taken += 1;
  }
  return taken;
}

// ----------------------------------------------------------------- shared bits

/** Upper-cased first code units of the first two words, or "?" for a blank name. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const initials = words
    .slice(0, 2)
    .map((w) => w[0]!)
    .join('')
    .toUpperCase();
  return initials === '' ? '?' : initials;
}

/** Upper-cased first character of a first and a last name, or "?" when both are empty. */
export function nameInitials(
  first: string | null | undefined,
  last: string | null | undefined,
): string {
  const text = `${(first ?? '').trim().charAt(0)}${(last ?? '').trim().charAt(0)}`.toUpperCase();
  return text === '' ? '?' : text;
}

/** Whether reactions show on news: off only when "reactions" is a map with enabled false or on_news false. */
export function reactionsOnNews(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return true;
  const map = value as Record<string, unknown>;
  if (map.enabled === false) return false;
  return typeof map.on_news === 'boolean' ? map.on_news : true;
}

/** The item a rotating view shows: the index modulo the count, never negative. */
export function rotatedIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

/** Icon names of the app's navigation keys, by home section. */
const SECTION_NAV_ICON_KEYS: Readonly<Record<string, string>> = {
  speakers: 'speakers',
  news: 'news',
  map: 'map',
  meetings: 'networking',
  mySchedule: 'program',
  sideEvents: 'side-events',
  discoverPromo: 'discover',
};

const DEFAULT_NAV_ICONS: Readonly<Record<string, string>> = {
  speakers: 'mic-2',
  news: 'newspaper',
  map: 'map',
  networking: 'users',
  program: 'calendar',
  'side-events': 'zap',
  discover: 'sparkles',
};

export function sectionNavKeyOf(sectionKey: string): string | null {
  return Object.hasOwn(SECTION_NAV_ICON_KEYS, sectionKey)
    ? SECTION_NAV_ICON_KEYS[sectionKey]!
    : null;
}

export function defaultNavIcon(navKey: string): string | null {
  return Object.hasOwn(DEFAULT_NAV_ICONS, navKey) ? DEFAULT_NAV_ICONS[navKey]! : null;
}

/**
 * What a linked banner page or promo is announced as. Its picture carries no
 * text the app can read, so it is named by where it leads: the title of the
 * screen the in-app path opens ("/speakers": the speakers screen's title, the
 * organizer's label first), else (a web link: `path` none) "Learn more".
 */
export function slideLinkLabel(
  path: string | null,
  l10n: AppLocalizations,
  messages: HomeMessages,
  entryFor: NavigationEntryLookup,
): string {
  const steps = path === null ? null : screenBuilderForPushUrl(path);
  const key = navKeyOfRoute(steps?.[steps.length - 1]);
  return key === ''
    ? messages.slideLinkFallback
    : NavigationTitleHelper.getNavigationTitle(l10n, key, entryFor(key));
}

/** CalendarDays and calendarDays both become calendar-days; digits get no hyphen. */
export function pascalToKebab(name: string): string {
  return name.replace(/([a-z])(?=[A-Z])/g, '$1-').toLowerCase();
}

// ----------------------------------------------------------------------- news

export type NewsDateForm = 'time' | 'dayTime' | 'day';

/** The date form of a news card by whole elapsed days: under one "HH:mm", up to six (or ahead) with the day, else the day only. */
export function newsDateForm(instantMs: number, nowMs: number): NewsDateForm {
  const days = Math.trunc((nowMs - instantMs) / 86_400_000);
  if (days === 0) return 'time';
  if (days < 0 || days <= 6) return 'dayTime';
  return 'day';
}

// ---------------------------------------------------------------- banner

/**
 * The address of a banner picture: asked for at the window's width (no page
 * is wider) by the banner's height, so the preload and the banner name one
 * file.
 */
export function bannerPictureUrl(url: string, windowWidth: number, bannerHeight: number): string {
  return sizedImageUrl(url, windowWidth, bannerHeight);
}

/**
 * The address of home's background picture, drawn over the whole window:
 * asked for at the window's size, so the preload and the screen name one file.
 */
export function backgroundPictureUrl(url: string, windowWidth: number, windowHeight: number): string {
  return sizedImageUrl(url, windowWidth, windowHeight);
}

// ---------------------------------------------------------------- first viewport

/**
 * The least height a section takes, with its gap, when it draws anything;
 * none for a section that often draws nothing (the recommendations, with no
 * session left to suggest), so that the one below it is not left out.
 */
const LEAST_SECTION_HEIGHT: Partial<Record<HomeSectionKey, number>> = {
  welcome: 0,
  stories: 126,
  recommendations: 0,
};
const DEFAULT_LEAST_SECTION_HEIGHT = 150;

/**
 * The keys of the feed whose sections may start inside the first viewport:
 * each section counted at its least height (the banner at its own), so a
 * section that could be in view on the first frame is never left out.
 */
export function keysInFirstViewport(
  keys: readonly HomeSectionKey[],
  bannerHeight: number,
  viewportHeight: number,
  contentTop: number,
): HomeSectionKey[] {
  const shown: HomeSectionKey[] = [];
  let top = keys[0] === 'banner' ? 0 : contentTop;
  for (const key of keys) {
    if (top >= viewportHeight) break;
    shown.push(key);
    top +=
      key === 'banner'
        ? bannerHeight + 20
        : (LEAST_SECTION_HEIGHT[key] ?? DEFAULT_LEAST_SECTION_HEIGHT);
  }
  return shown;
}
