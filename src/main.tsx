import { Provider as StoreProvider } from 'jotai';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installErrorHooks } from '@/app/error_hooks';
import { installPlatformServices } from '@/app/platform_services';
import { heldLinkStream } from '@/app/links/held_link_stream';
import { installSettingsServices } from '@/app/settings_services';
import { SarvikApp } from '@/app/sarvik_app';
import { splashArtwork } from '@/screens/splash_artwork';
import { loadSignedInScreens } from '@/app/signed_in_chunk';
import { boundedSplashPrecache, runStartup } from '@/app/startup';
import { SecurityConfig } from '@/config/security_config';
import { SupabaseConfig } from '@/config/supabase_config';
import { appLanguages } from '@/config/languages';
import { appLocalizationsFor, loadAppLocalizations } from '@/l10n/lookup';
import { platformAead } from '@/platform/aead';
import { installBackHistory } from '@/platform/back_history';
import { loadIconFonts } from '@/platform/icon_fonts';
import { log } from '@/platform/logger';
import { startsAtHome } from '@/platform/start_address';
import { deviceLanguageTag } from '@/platform/device_language';
import { platformCrashReportingPort } from '@/platform/crash_reporting';
import '@/providers/platform_connectivity';
import { asyncStoragePreferences } from '@/platform/preferences';
import { platformLinkStream } from '@/platform/link_stream';
import { installRenderSlices } from '@/platform/render_slices';
import { platformSecretStore } from '@/platform/secret_store';
import { globalTimers } from '@/platform/ports';
import { platformStartupImages } from '@/platform/startup_images';
import { createSecureSessionStorage } from '@/platform/secure_session_storage';
import {
  EventState,
  eventStartStateAtom,
  KEY_EVENT_ID,
  setNotifierCodeLoader,
} from '@/providers/current_event_state';
import { peekStartLanguage, settingsProvider } from '@/providers/settings_provider';
import { appStore } from '@/providers/store';
import { ApiClient } from '@/services/api_client';
import { imageMemory } from '@/platform/image_memory';
import { IMAGE_MEMORY_CACHE_BYTES } from '@/platform/image_memory_port';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { CacheService } from '@/services/cache_service';
import { CrashReporter } from '@/platform/crash_reporter';
import { handOverFirstFrame } from '@/platform/first_frame';
import { afterFirstView, holdUntilFirstView } from '@/platform/first_view_gate';
import { spreadChunkLoads } from '@/platform/chunk_loads';
import { keepFirstViewStyles } from '@/platform/first_view_styles';
import { becomesTrue, Observable } from '@/platform/observable';
import { AppErrors } from '@/utils/app_errors';
import { showToast } from '@/widgets/common/toast';

type EventBoot = typeof import('@/app/app_boot');
let eventBoot: EventBoot | null = null;
let eventBootLoad: Promise<EventBoot> | null = null;

/** The event's code (its notifier, services, push client and link intake), fetched once; a failed fetch is tried again by the next caller. */
function loadEventBoot(): Promise<EventBoot> {
  eventBootLoad ??= import('@/app/app_boot').then(
    (boot) => (eventBoot = boot),
    (error: unknown) => {
      eventBootLoad = null;
      throw error;
    },
  );
  return eventBootLoad;
}

function reportBootFailure(error: unknown): void {
  AppErrors.report(error, error instanceof Error ? error.stack : null, 'event code');
}

/** Set once a sign-in or a link first asks for the event's code, or it is wired. */
const eventCodeAsked = new Observable(false);

/**
 * Wires the event's code into the app store: on a start with a saved event
 * as soon as it is here (at once, as a rule: the start-up waited for it), on
 * a signed-out start with the first sign-in or link that needs it, so a
 * signed-out page never fetches it unasked.
 */
function installEventCode(savedEvent: boolean): void {
  const install = (boot: EventBoot) => {
    eventCodeAsked.set(true);
    boot.installEventBoot(appStore, asyncStoragePreferences, links, () =>
      showToast(appLocalizationsFor(appStore.get(settingsProvider).languageCode).shellAccessCodeNoLongerValid),
    );
  };
  let wiring: Promise<void> | null = null;
  // A sign-in that failed because the code could not be fetched (offline) fetches it again when retried.
  const wire = (): Promise<void> => {
    eventCodeAsked.set(true);
    return (wiring ??= loadEventBoot().then(install, (error: unknown) => {
      wiring = null;
      throw error;
    }));
  };
  const links = heldLinkStream(platformLinkStream, () => void wire().catch(reportBootFailure));
  setNotifierCodeLoader(wire);
  if (eventBoot !== null && wiring === null) {
    wiring = Promise.resolve();
    install(eventBoot);
  } else if (savedEvent) void wire().catch(reportBootFailure);
}

/**
 * Home's first viewport read from its caches (bounded there), once the
 * signed-in screens' code is here; the code is waited for 5 seconds at most.
 */
function readFirstView(): Promise<void> {
  // A chunk that failed to load is the router's to retry.
  const read = loadSignedInScreens().then(
    (screens) => screens.readHomeFirstView(appStore),
    () => undefined,
  );
  return Promise.race([read, new Promise<void>((resolve) => setTimeout(resolve, 5_000))]);
}

const rootViewStarted = new Observable(false);
/** Set once the root view's first render has been committed to the page. */
const rootViewDrawn = new Observable(false);

/** From process start to the root view; runs once per process. */
export async function main(): Promise<void> {
  // Before the root view's first transition: how long each piece of it runs.
  installRenderSlices();
  // Before the navigator reads the address and listens to it: Back from a first address other
  // than home opens home, and a Back that closes an overlay is heard before the navigator.
  installBackHistory();
  // A saved event means the home screen comes next: fetch its code while
  // start-up runs. Without one, the access-code screen comes next and needs
  // neither that code nor the backend client, which loads after its frame.
  const peeked = asyncStoragePreferences.peekItem?.(KEY_EVENT_ID);
  if (typeof peeked === 'string') void loadSignedInScreens().catch(() => undefined);
  else if (peeked === undefined)
    void asyncStoragePreferences
      .getItem(KEY_EVENT_ID)
      .then((eventId) => (eventId === null ? undefined : loadSignedInScreens()))
      .catch(() => undefined);
  // Known signed out: the access-code screen draws from the entry, without
  // the event's code (see installEventCode).
  if (peeked === null) appStore.set(eventStartStateAtom, { status: 'data', value: EventState.empty });
  else void loadEventBoot().catch(() => undefined);
  // A signed-out start draws the access-code screen before the backend
  // client's code is fetched and run, and fetches it with the event's code
  // (the first sign-in or link), so that no task of it comes between the
  // landing and the keys typed into the sheet; sign-in waits for it.
  const firstFrame = becomesTrue(rootViewDrawn).then(
    () =>
      new Promise<void>((resolve) => {
        // After the frame that shows the root view; a hidden page draws no frame.
        requestAnimationFrame(() => setTimeout(resolve, 0));
        setTimeout(resolve, 1_000);
      }),
  );
  // What the first frame does not need (refreshes of what it drew from the caches, syncs, live
  // channels) starts after it.
  holdUntilFirstView(firstFrame);
  // Screens loaded after it add their scripts to the page a task at a time.
  void afterFirstView().then(spreadChunkLoads);
  // The styles the first frame drew are compiled once: the next start finds them kept.
  keepFirstViewStyles(firstFrame);
  if (peeked !== null) void SupabaseConfig.preload().catch(() => undefined);
  // Only the language the first frame shows is fetched; where it cannot be
  // known yet (native preferences read later), every bundle is in the app.
  const language = peekStartLanguage(asyncStoragePreferences, deviceLanguageTag);
  await runStartup({
    loadLanguage: async () => {
      const codes = language === undefined ? appLanguages.map((row) => row.code) : [language];
      // Devices draw named icons from the icon fonts: they load beside the texts, before the
      // first frame (the web draws SVG and loads none). A font that fails leaves empty icons.
      const fonts = loadIconFonts().catch((error: unknown) => log(`Icon fonts not loaded: ${String(error)}`));
      await Promise.all([...codes.map((code) => loadAppLocalizations(code)), fonts]);
    },
    knownSignedOut: peeked === null,
    loadRootCode: peeked === null ? undefined : async () => void (await loadEventBoot()),
    holdCacheUntil: (opened) => CacheService.holdUntilOpened(opened),
    prefs: asyncStoragePreferences,
    installErrorHooks,
    limitImageCache: () => imageMemory.limitMemoryCache(IMAGE_MEMORY_CACHE_BYTES),
    // A signed-out start shows no splash before its first sign-in: the warm-up
    // waits for the access-code screen's first frame, so that the code it runs
    // does not come before that frame, and is bounded and logged from then on.
    precacheSplash:
      peeked === null
        ? () => {
            void firstFrame.then(() =>
              boundedSplashPrecache(() => platformStartupImages.precache(splashArtwork), globalTimers),
            );
            return Promise.resolve();
          }
        : () => platformStartupImages.precache(splashArtwork),
    initAppVersion: () => ApiClient.initAppVersion(),
    cacheInit: () => CacheService.init(),
    cacheClearAll: () => CacheService.clearAll(),
    initBackend: () =>
      SupabaseConfig.initialize({
        storage: createSecureSessionStorage(platformSecretStore, asyncStoragePreferences, platformAead),
        startAfter: peeked === null ? Promise.all([firstFrame, becomesTrue(eventCodeAsked)]) : undefined,
      }),
    initFirebase: async () => CrashReporter.attach(platformCrashReportingPort()),
    checkCertificateExpiry: () => SecurityConfig.checkCertificateExpiry(),
    startRootView: () => {
      installPlatformServices(appStore, asyncStoragePreferences);
      installSettingsServices(appStore, asyncStoragePreferences);
      installEventCode(peeked !== null);
      // With an event known to be saved and home's address opened, home comes first: its first
      // render draws what its first viewport read. A start on another address, or one whose
      // preferences cannot be peeked, starts the root view at once.
      if (typeof peeked === 'string' && startsAtHome())
        void readFirstView().finally(() => rootViewStarted.set(true));
      else rootViewStarted.set(true);
    },
    // Neither is needed for the first frame: they read and delete after it, not beside its reads.
    cacheCleanup: () => afterFirstView().then(() => CacheService.cleanup()),
    gcLegacyFileStores: () => afterFirstView().then(() => AppCacheManagers.gcLegacyStores()),
  });
}

/** The registered root: nothing until start-up has finished, then the app. */
export default function AppEntry() {
  // Never started at the first render, even when start-up has already ended: the tree then
  // comes in a transition below, not in the one task of a first render.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The root view's first render is a transition: it yields to the browser
    // between pieces (see installRenderSlices), so that no single task holds
    // the page while it builds.
    const take = () => {
      if (rootViewStarted.getSnapshot()) startTransition(() => setStarted(true));
    };
    take();
    return rootViewStarted.subscribe(take);
  }, []);
  useEffect(() => {
    if (!started) return;
    rootViewDrawn.set(true);
    // The landing hands the export's copy over once it is drawn; a start that
    // went elsewhere (a link, a sign-in in progress) must not keep it.
    const late = setTimeout(handOverFirstFrame, 3_000);
    return () => clearTimeout(late);
  }, [started]);
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <StoreProvider store={appStore}>{started ? <SarvikApp /> : null}</StoreProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#09090B' } });
