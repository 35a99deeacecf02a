import { NavigationItem, type PWANavigation } from '@/models/event_settings';
import { CUSTOM_PAGE_PREFIX } from '@/models/navigation_titles';

import type { FeatureCheck, FeatureKey } from '@/features/catalog';

/**
 * Which entries the bottom navigation shows, in which slots, and what a tap
 * on one does. Plain functions of the event's navigation settings, its
 * feature flags and the screens the app has.
 */

export const MAX_SLOTS = 5;
/** With more entries than fit, this many stay in the bar and the rest go to More. */
export const BAR_ENTRIES_WITH_MORE = 4;
export const CENTER_INDEX = 2;
export const MORE_ICON = 'more-horizontal';

export const NAV_KEYS: readonly string[] = Object.freeze([
  'home',
  'program',
  'networking',
  'attendees',
  'news',
  'profile',
  'faq',
  'map',
  'info',
  'exit',
  'ai-assistant',
  'speakers',
  'discover',
  'side-events',
  'quizzes',
  'surveys',
  'gamification',
  'exhibition',
  'sponsors',
  'photo-album',
  'live-stream',
  'qr',
]);

const NAV_KEY_SET: ReadonlySet<string> = new Set(NAV_KEYS);

export function isValidNavKey(key: string): boolean {
  return NAV_KEY_SET.has(key) || key.startsWith(CUSTOM_PAGE_PREFIX);
}

/** The page id of a custom-page key, none for other keys. */
export function extractCustomPageId(key: string): string | null {
  return key.startsWith(CUSTOM_PAGE_PREFIX) ? key.slice(CUSTOM_PAGE_PREFIX.length) : null;
}

/** The bar of an event that configured none; the labels shown are the built-in ones. */
const DEFAULT_ITEMS: readonly NavigationItem[] = Object.freeze(
  [
    { position: 0, key: 'home', icon: 'home', label: 'Home', href: '/' },
    { position: 1, key: 'program', icon: 'calendar', label: 'Program', href: '/program' },
    { position: 2, key: 'networking', icon: 'users', label: 'Networking', href: '/networking' },
    { position: 3, key: 'profile', icon: 'user-circle', label: 'Profile', href: '/profile' },
  ].map((json) => NavigationItem.fromJson(json)),
);

export function defaultNavItems(): readonly NavigationItem[] {
  return DEFAULT_ITEMS;
}

/** Per key: the feature that must be on (none: always shown) and the built-in icon. */
interface KeyRule {
  readonly features: readonly FeatureKey[] | null;
  readonly icon: string;
}

const KEY_RULES: Readonly<Record<string, KeyRule>> = Object.freeze({
  home: { features: null, icon: 'home' },
  program: { features: ['program'], icon: 'calendar' },
  networking: { features: ['chats', 'meetings'], icon: 'users' },
  attendees: { features: ['attendees'], icon: 'contact' },
  profile: { features: null, icon: 'user-circle' },
  news: { features: ['news'], icon: 'newspaper' },
  faq: { features: null, icon: 'help-circle' },
  map: { features: ['venueMap'], icon: 'map' },
  info: { features: null, icon: 'info' },
  exit: { features: null, icon: 'log-out' },
  'ai-assistant': { features: ['aiAssistant'], icon: 'bot' },
  speakers: { features: ['speakers'], icon: 'mic-2' },
  discover: { features: ['aiRecommendations'], icon: 'sparkles' },
  'side-events': { features: ['sideEvents'], icon: 'zap' },
  quizzes: { features: ['quizzes'], icon: 'list-checks' },
  surveys: { features: ['surveys'], icon: 'clipboard-list' },
  gamification: { features: ['gamification'], icon: 'trophy' },
  exhibition: { features: ['exhibition'], icon: 'store' },
  sponsors: { features: ['sponsors'], icon: 'handshake' },
  'photo-album': { features: ['photoAlbum'], icon: 'image' },
  'live-stream': { features: ['liveStream'], icon: 'radio-tower' },
  qr: { features: ['qrScanner'], icon: 'qr-code' },
});

const CUSTOM_PAGE_RULE: KeyRule = { features: ['pageBuilder'], icon: 'file-text' };

function ruleFor(key: string): KeyRule | null {
  if (key.startsWith(CUSTOM_PAGE_PREFIX)) return CUSTOM_PAGE_RULE;
  return Object.hasOwn(KEY_RULES, key) ? KEY_RULES[key]! : null;
}

/** Whether the event's flags allow the key; "networking" needs chats or meetings, "discover" also the user's own access. */
export function isNavKeyAllowedByFeatures(
  key: string,
  features: FeatureCheck,
  discoverOpenForMe: boolean,
): boolean {
  const rule = ruleFor(key);
  if (rule === null) return false;
  if (key === 'discover' && !discoverOpenForMe) return false;
  return rule.features === null || rule.features.some((feature) => features.has(feature));
}

/** The entry's own icon name when it has one (not "custom"), else the key's built-in icon. */
export function iconNameForKey(key: string, icon?: string | null): string {
  if (icon && icon !== 'custom') return icon;
  return ruleFor(key)?.icon ?? 'circle';
}

export interface NavLayoutInput {
  /** The event's navigation settings; none without an event or without "pwa_navigation". */
  readonly navigation: PWANavigation | null;
  readonly features: FeatureCheck;
  readonly discoverOpenForMe: boolean;
  /** Whether the app can open the key (a screen exists, or it is the exit). */
  readonly hasTarget: (key: string) => boolean;
}

export interface NavLayout {
  /** The entries drawn in the bar, in order. */
  readonly barEntries: readonly NavigationItem[];
  /** The entries behind the More slot; empty when everything fits. */
  readonly moreEntries: readonly NavigationItem[];
  /** The index in `barEntries` raised into the centre button, or none. */
  readonly centerIndex: number | null;
}

function navCandidates(navigation: PWANavigation | null): readonly NavigationItem[] {
  // A configuration with no items is an empty bar on purpose: the defaults are only for no configuration.
  return navigation === null ? DEFAULT_ITEMS : navigation.items;
}

export function buildNavLayout(input: NavLayoutInput): NavLayout {
  const kept = navCandidates(input.navigation).filter(
    (item) =>
      item.enabled &&
      isValidNavKey(item.key) &&
      isNavKeyAllowedByFeatures(item.key, input.features, input.discoverOpenForMe) &&
      input.hasTarget(item.key),
  );
  // A stable sort: equal positions keep the organizer's order.
  const sorted = [...kept].sort((a, b) => a.position - b.position);
  const seen = new Set<string>();
  const entries = sorted.filter((item) => {
    if (seen.has(item.key)) return false;
    seen.add(item.key);
    return true;
  });
  const overflow = entries.length > MAX_SLOTS;
  const barEntries = overflow ? entries.slice(0, BAR_ENTRIES_WITH_MORE) : entries;
  const moreEntries = overflow ? entries.slice(BAR_ENTRIES_WITH_MORE) : [];
  const slotCount = barEntries.length + (moreEntries.length > 0 ? 1 : 0);
  const raised = input.navigation?.highlightCenterButton === true && slotCount === MAX_SLOTS;
  return { barEntries, moreEntries, centerIndex: raised ? CENTER_INDEX : null };
}

export function isEntryActive(key: string, currentKey: string): boolean {
  return currentKey !== '' && key === currentKey;
}

/** The More slot is marked while the screen shown is one of its entries. */
export function isMoreActive(moreEntries: readonly NavigationItem[], currentKey: string): boolean {
  return currentKey !== '' && moreEntries.some((item) => item.key === currentKey);
}

/** The centre button's count: unread messages plus pending invitations, for the networking entry only. */
export function centerBadgeCount(
  key: string,
  unreadMessages: number,
  pendingInvitations: number,
): number {
  if (key !== 'networking') return 0;
  return Math.max(0, unreadMessages) + Math.max(0, pendingInvitations);
}

export function centerBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The SVG of an entry's custom icon, when its text is not empty. */
export function customSvgOf(item: NavigationItem): string | null {
  return item.hasCustomIcon ? item.customIcon!.svg : null;
}

export type NavTap =
  /** Shows the exit confirmation; nothing else happens. */
  | { readonly kind: 'exit' }
  /** Opens the scanner over the current screen; an unsaved-changes prompt is not asked. */
  | { readonly kind: 'overlay' }
  /** Leaves the current screen (after its prompt, when it has one). */
  | { readonly kind: 'navigate' };

export function navTapFor(key: string): NavTap {
  if (key === 'exit') return { kind: 'exit' };
  if (key === 'qr') return { kind: 'overlay' };
  return { kind: 'navigate' };
}

/** A back gesture pops as usual when there is something to pop or the home tab is shown; else it opens home. */
export function backGoesHome(canPop: boolean, currentKey: string): boolean {
  return !canPop && currentKey !== 'home';
}
