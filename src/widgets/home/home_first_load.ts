import { atom, type Atom, useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { Appearance, Dimensions } from 'react-native';

import { type AppHomeLayout, type HomeSectionKey, HomeTemplate } from '@/models/app_home_layout';
import type { Event } from '@/models/event';
import { HomeTemplateStyle } from '@/models/home_template_style';
import { preloadPicture } from '@/platform/picture_preload';
import { globalTimers, type Timers } from '@/platform/ports';
import { storiesProvider, newsListProvider } from '@/providers/content_providers';
import { currentEventProvider, valueOf } from '@/providers/current_event_provider';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { favoritesProvider } from '@/providers/favorites_provider';
import { homeLayoutProvider, homeVisibleSectionsProvider } from '@/providers/home_layout_provider';
import { suggestedContactsProvider } from '@/providers/participants_provider';
import { sessionsProvider } from '@/providers/sessions_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import type { AppStore } from '@/providers/store';
import { asyncViewOf } from '@/providers/use_async_value';
import { asyncValueOf } from '@/providers/async_value';
import { discoverSettingsProvider } from '@/providers/discover_provider';
import { photoAlbumStateProvider } from '@/providers/photo_album_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { appBrightness } from '@/providers/app_brightness';
import { GLASS_HEADER_HEIGHT, GlassHeaderInset } from '@/theme/insets';

import { preloadNavGlyphs } from '@/widgets/bottom_navigation/nav_glyphs';
import { headerLogoFor } from '@/widgets/glass/glass_header_logic';
import { whenIdle } from '@/platform/idle';

import { isSvgUrl } from '@/utils/storage_url';

import { keysInFirstViewport } from './home_rules';

/** What a section of the first viewport reads before it draws its content. */
interface SectionRead {
  readonly keys: readonly HomeSectionKey[];
  /** The atom the section's view reads (the same atom, so what one reader settled the next has at once). */
  readonly read: (
    eventId: string,
    registrationId: string | null,
  ) => Atom<{ status: string }> | null;
  /** Whether the feed waits under its skeleton for the first load; otherwise the section shows its own placeholder. */
  readonly holdsFeed: boolean;
}

const SECTION_READS: readonly SectionRead[] = [
  {
    keys: ['recommendations', 'mySchedule'],
    read: (id) => asyncViewOf(sessionsProvider(id)),
    holdsFeed: true,
  },
  { keys: ['speakers'], read: (id) => asyncViewOf(speakersProvider(id)), holdsFeed: true },
  { keys: ['news'], read: (id) => asyncViewOf(newsListProvider(id)), holdsFeed: true },
  { keys: ['meetings'], read: () => asyncViewOf(suggestedContactsProvider), holdsFeed: true },
  { keys: ['sideEvents'], read: (id) => asyncViewOf(sideEventsProvider(id)), holdsFeed: true },
  {
    keys: ['discoverPromo'],
    read: (id) => asyncValueOf(discoverSettingsProvider(id)),
    holdsFeed: true,
  },
  { keys: ['photoAlbum'], read: (id) => photoAlbumStateProvider(id), holdsFeed: true },
  { keys: ['stories'], read: (id) => asyncViewOf(storiesProvider(id)), holdsFeed: false },
  { keys: ['mySchedule', 'recommendations'], read: () => favoritesProvider, holdsFeed: false },
  { keys: ['mySchedule'], read: (id) => asyncViewOf(sideEventsProvider(id)), holdsFeed: false },
  {
    keys: ['mySchedule'],
    read: (id, registrationId) =>
      registrationId === null
        ? null
        : asyncViewOf(myRegisteredSideEventIdsProvider(registeredIdsKey(id, registrationId))),
    holdsFeed: false,
  },
];

const pendings = new Map<string, Atom<boolean>>();

/** Whether any of the reads of the sections shown is still on its first load; one atom per question. */
function pendingAtom(
  eventId: string,
  registrationId: string | null,
  keys: readonly HomeSectionKey[],
  holdingFeed: boolean,
): Atom<boolean> {
  const name = `${eventId}|${registrationId ?? ''}|${keys.join(',')}|${String(holdingFeed)}`;
  let pending = pendings.get(name);
  if (pending === undefined) {
    const shown = SECTION_READS.filter(
      (row) => (!holdingFeed || row.holdsFeed) && row.keys.some((key) => keys.includes(key)),
    );
    pending = atom((get) => {
      // Every read is asked for, not only those up to the first still loading: each then starts
      // at once instead of after all those listed before it.
      let loading = false;
      for (const row of shown) {
        const read = row.read(eventId, registrationId);
        if (read !== null && get(read).status === 'loading') loading = true;
      }
      return loading;
    });
    pendings.set(name, pending);
  }
  return pending;
}

const NOT_LOADING = atom(false);

/**
 * Whether the feed still waits for a first load: a visible section's data
 * loading with nothing from an earlier load. A reload that keeps its data,
 * and a settled error, do not hold the feed; hidden sections are not read.
 */
export function useHomeFirstLoad(eventId: string | null, keys: readonly HomeSectionKey[]): boolean {
  return useAtomValue(eventId === null ? NOT_LOADING : pendingAtom(eventId, null, keys, true));
}

/**
 * Once home has painted and the device is idle, keeps the reads of every
 * visible section watched while home is shown, so that a section below the
 * first viewport, drawn only as the user scrolls near it, has its data by
 * then.
 */
export function useHomeSectionReads(
  eventId: string | null,
  registrationId: string | null,
  keys: readonly HomeSectionKey[],
  painted: boolean,
): void {
  const store = useStore();
  // One atom per question: a new list of the same keys keeps the reads watched.
  const reads = eventId === null ? null : pendingAtom(eventId, registrationId, keys, false);
  useEffect(() => {
    if (!painted || reads === null) return undefined;
    let unsubscribe: (() => void) | undefined;
    const cancel = whenIdle(() => {
      unsubscribe = store.sub(reads, () => undefined);
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [store, painted, reads]);
}

/**
 * The keys of the feed home draws first: every section of the panorama
 * grid, else those that may start inside the first viewport.
 */
export function homeFirstViewKeys(
  layout: AppHomeLayout,
  keys: readonly HomeSectionKey[],
  viewportHeight: number,
  contentTop: number,
): readonly HomeSectionKey[] {
  if (layout.template === HomeTemplate.panorama) return keys;
  const { bannerHeight } = HomeTemplateStyle.of(layout.template, layout.styles);
  return keysInFirstViewport(keys, bannerHeight, viewportHeight, contentTop);
}

/** Where home's feed starts below its header: `contentTop` of the layout insets, plus the feed's own gap. */
export const homeContentTop = (layoutContentTop: number) => layoutContentTop + 16;

/** How long a start waits for home's first viewport to read what it shows. */
const FIRST_VIEW_BOUND_MS = 400;
/** How long the reads stay watched for the screen to take them over. */
const HANDOVER_MS = 10_000;

/** The insets are not known outside the view: none gives the most sections. */
const LEAST_CONTENT_TOP = homeContentTop(
  GlassHeaderInset.glassHeaderTopInset({ top: 0, bottom: 0 }) + GLASS_HEADER_HEIGHT,
);

/** Whether home's first viewport still waits: for the event, its flags (which pick the sections) or a section's first read. */
const firstViewPending = atom((get): boolean => {
  const state = get(currentEventProvider);
  if (state.status === 'loading') return true;
  const shown = valueOf(state);
  if (shown?.event == null) return false;
  if (!get(currentEventFeaturesProvider).restored) return true;
  const keys = homeFirstViewKeys(
    get(homeLayoutProvider),
    get(homeVisibleSectionsProvider),
    Dimensions.get('window').height,
    LEAST_CONTENT_TOP,
  );
  return get(pendingAtom(shown.event.id, shown.registration?.id ?? null, keys, false));
});

/**
 * On a start with a saved event, reads what home's first viewport shows
 * (the event, its flags, then its sections' data, from their caches where
 * they hold a copy) through the atoms home's views read, so home's first
 * render draws them instead of placeholders. Settles when none of them is
 * on its first load any more, or after 400 ms; they stay watched for 10
 * seconds, so nothing read is dropped before home watches it.
 *
 * What the event's arrival starts comes in tasks of their own after the one
 * that read the event: first the preloads, then the flags and the sections'
 * reads. Together in that task they made the longest task of a signed-in start.
 */
export function readHomeFirstView(store: AppStore, timers: Timers = globalTimers): Promise<void> {
  return new Promise((resolve) => {
    const bound = timers.setTimeout(resolve, FIRST_VIEW_BOUND_MS);
    const watch = () => {
      const check = () => {
        if (store.get(firstViewPending)) return;
        timers.clearTimeout(bound);
        resolve();
      };
      timers.setTimeout(store.sub(firstViewPending, check), HANDOVER_MS);
      check();
    };
    whenEventRestored(store, timers, (event) => {
      // Without an event there is nothing to read: the start goes on at once.
      if (event === null) return watch();
      timers.setTimeout(() => preloadForFirstRender(store, event), 0);
      timers.setTimeout(watch, 0);
    });
  });
}

/** Calls `then` once, with the event or none, when the current event is no longer restoring. */
function whenEventRestored(
  store: AppStore,
  timers: Timers,
  then: (event: Event | null) => void,
): void {
  let done = false;
  const look = () => {
    const state = store.get(currentEventProvider);
    if (done || state.status === 'loading') return;
    done = true;
    stop();
    then(valueOf(state)?.event ?? null);
  };
  const stop = store.sub(currentEventProvider, look);
  timers.setTimeout(stop, HANDOVER_MS);
  look();
}

/**
 * Starts loading what home's first render draws but its reads do not bring,
 * alongside the reads and without waiting for them:
 * - the tab bar's icons, which the bar then mostly draws in that render
 *   instead of loading each after it;
 * - the header logo of the theme home opens in: the header is drawn in that
 *   render, often in its last slice, and its picture would otherwise be asked
 *   for only once the render is on the page.
 */
function preloadForFirstRender(store: AppStore, event: Event): void {
  preloadNavGlyphs(event.settings.pwaNavigation);
  preloadHeaderLogo(store, event);
}

function preloadHeaderLogo(store: AppStore, event: Event): void {
  const dark =
    appBrightness(store.get(settingsProvider), event, Appearance.getColorScheme()) === 'dark';
  const logo = headerLogoFor(event.settings.headerLogo, dark);
  if (logo !== null && !isSvgUrl(logo.url)) preloadPicture(logo.url);
}
