/*
 * Builds the home tab from the current event, the organizer's layout and the visible section keys.
 * Early returns cover loading, failure and a missing event; after them a vertical feed or a
 * panorama grid is drawn under a floating header, with a skeleton cross-fade while the first view
 * is not ready. Sections outside the first viewport and their code wait for the first paint,
 * unless that viewport already needs the code. Banner and footer are memoised elements handed to
 * the chosen layout, and background work started on mount asks a shared ref whether the screen
 * still stands.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useHomeMessages } from '@/l10n/home';
import { HomeTemplate } from '@/models/app_home_layout';
import { bannerSlidesOf } from '@/models/banner_slide';
import { HomeTemplateStyle, PANORAMA_BANNER_STYLE } from '@/models/home_template_style';
import {
  currentEventNotifierProvider,
  currentEventProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { homeLayoutProvider, homeVisibleSectionsProvider } from '@/providers/home_layout_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { eventTitleFor } from '@/models/event_title';
import { pickLocalizedJson } from '@/utils/localized';
import { resolveWelcomeMessage } from '@/models/navigation_titles';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation } from '@/widgets/bottom_navigation';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { usePainted } from '@/widgets/screen/use_painted';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';
import { AppVersionFooter, SarvikBrandingBanner } from '@/widgets/home/home_footers';
import { backgroundPictureUrl } from '@/widgets/home/home_rules';
import { HomeCrossFade } from '@/widgets/home/home_cross_fade';
import { HomeFeedSkeleton } from '@/widgets/home/home_feed_skeleton';
import { useHomeLaterCode } from '@/widgets/home/home_later_code';
import { HomeVerticalFeed, isLaterSection, useFeedReach } from '@/widgets/home/home_vertical_feed';
import {
  homeContentTop,
  homeFirstViewKeys,
  useHomeFirstLoad,
  useHomeSectionReads,
} from '@/widgets/home/home_first_load';
import {
  backgroundPreload,
  loadSessionsAndFavorites,
  refreshHome,
} from '@/widgets/home/home_refresh';
import { openPath, openSteps } from '@/widgets/home/home_kit';
import { HomeMainBanner } from '@/widgets/home/home_main_banner';

/** Where a banner's internal link leads. */
export function openBannerLink(value: string): void {
  // 'page/about' opens CustomPage with pageId 'about' and navKey 'page:about'. The branch returns
  // in either case, so a page link does not fall through to openPath.
  if (value.startsWith('page/')) {
    const name = value.slice('page/'.length);
    if (name !== '')
      openSteps({ name: 'CustomPage', params: { pageId: name, navKey: `page:${name}` } });
    return;
  }
  if (value === 'home') return openSteps({ name: 'Home' });
  if (value === 'my-schedule')
    return openSteps({ name: 'Program', params: { tab: 'my-schedule', filter: 'all' } });
  // Other values are taken as an app path: 'quests' becomes '/quests'.
  openPath(`/${value}`);
}

/** The home tab: the organizer's feed or tile grid under the event's header. */
export function HomeScreen() {
  const theme = useAppTheme();
  const messages = useHomeMessages();
  const insets = useLayoutInsets();
  const store = useStore();
  const eventState = useAtomValue(currentEventProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const layout = useAtomValue(homeLayoutProvider);
  const keys = useAtomValue(homeVisibleSectionsProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  // While a reload runs or after it failed, the event of the previous state is kept, so the
  // full-screen loading and error views below appear just when there is no earlier event to fall
  // back on.
  const event =
    eventState.status === 'data' ? eventState.value.event : (eventState.previous?.event ?? null);
  const panorama = layout.template === HomeTemplate.panorama;
  const style = HomeTemplateStyle.of(layout.template, layout.styles);
  const contentTop = homeContentTop(insets.contentTop);
  // Handed to the asynchronous work as a getter, so that work finishing after the screen is gone
  // can find out; a plain boolean would be frozen at its value at the time of the call.
  const shownRef = useRef(true);
  // The first viewport draws from home's own code and what it reads; the sections below it, the
  // panorama grid and their code come after the first paint.
  const inView = useMemo(
    () => homeFirstViewKeys(layout, keys, Dimensions.get('window').height, contentTop),
    [layout, keys, contentTop],
  );
  const painted = usePainted();
  // The panorama grid, or a later section inside the first viewport, makes the later code part of
  // the first view; it is then requested without waiting for the paint.
  const laterInView = panorama || inView.some(isLaterSection);
  const later = useHomeLaterCode(painted || laterInView);
  // The skeleton stays until the first load is done and, where the first view needs it, the later
  // code has arrived. A failed code load ends that wait too, or the skeleton would stay for good.
  const loading =
    useHomeFirstLoad(event?.id ?? null, inView) ||
    (laterInView && later.code === null && !later.failed);
  useHomeSectionReads(event?.id ?? null, registration?.id ?? null, keys, painted);
  const feedReach = useFeedReach();
  useEffect(() => {
    // The cleanup sets this to false, so a repeated run of the effect on the same instance, as in
    // React's Strict Mode, has to set it back.
    shownRef.current = true;
    void loadSessionsAndFavorites(store, () => shownRef.current).catch(() => undefined);
    const banner = {
      windowWidth: Dimensions.get('window').width,
      windowHeight: Dimensions.get('window').height,
      bannerHeight: style.bannerHeight,
    };
    // Deferred by a frame so that preloading does not compete with the first drawing. Brightness,
    // language and banner size are those of the mount, since the effect does not run again when
    // they change.
    const frame = requestAnimationFrame(() =>
      backgroundPreload(store, theme.brightness, languageCode, banner, () => shownRef.current),
    );
    return () => {
      shownRef.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per screen, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A failed refresh is turned into a normal end, so the indicator gets a promise that does not
  // reject.
  const onRefresh = useCallback(
    () => refreshHome(store, keys, () => shownRef.current).catch(() => undefined),
    [store, keys],
  );

  // Memoised because the banner goes into the feed as a prop: a new element on each render would
  // make the memoised feed draw again.
  const banner = useMemo(() => {
    if (!event) return null;
    const settings = event.settings;
    // Both settings are checked for their type before use. A duration of 7 is taken, while 7.5 or
    // the text '7' gives 5 seconds; a weather flag that is not a boolean counts as true outside
    // the panorama.
    const duration = settings.get('pwa_slider_duration');
    const showWeather = settings.get('pwa_show_weather_card');
    return (
      <HomeMainBanner
        slides={bannerSlidesOf(settings.get('pwa_slider_images'))}
        fallbackImageUrl={event.coverImageUrl}
        primaryLanguage={settings.languages.primary}
        userName={registration?.localizedFullName(languageCode) ?? messages.participant}
        avatarUrl={registration?.photoUrl ?? null}
        welcomeMessage={resolveWelcomeMessage(messages.welcome, languageCode, settings)}
        onCardTap={() => openSteps({ name: 'Profile' })}
        onInternalLink={openBannerLink}
        slideDurationSeconds={
          typeof duration === 'number' && Number.isInteger(duration) ? duration : 5
        }
        showWelcomeCard={!panorama && layout.sectionEnabled('welcome')}
        showWeatherCard={!panorama && (typeof showWeather === 'boolean' ? showWeather : true)}
        style={panorama ? PANORAMA_BANNER_STYLE : style}
        // The vertical feed is as wide as the window; the panorama's grid cell is known only by layout.
        expectedWidth={panorama ? undefined : Dimensions.get('window').width}
      />
    );
  }, [event, registration, languageCode, messages, panorama, layout, style]);
  // One element while the flag stands, so the feed (memoised) is not drawn again for it.
  const branded = features.has('sarvikBranding');
  const footer = useMemo(
    () => (
      <>
        {branded ? (
          <View style={{ marginTop: 20 }}>
            <SarvikBrandingBanner />
          </View>
        ) : null}
        <View style={{ marginTop: 8 }}>
          <AppVersionFooter />
        </View>
      </>
    ),
    [branded],
  );

  const background = cssColor(theme.colors.background);
  // These returns come after the last hook, because React needs the same hooks in the same order
  // on each render.
  if (eventState.status === 'loading' && event === null) {
    return (
      <View style={[styles.root, { backgroundColor: background }]} testID="home-screen">
        <ScrollView scrollEnabled={false}>
          <HomeFeedSkeleton
            template={layout.template}
            keys={keys}
            style={style}
            contentTop={contentTop}
          />
        </ScrollView>
        <SarvikBottomNavigation currentKey="home" />
      </View>
    );
  }
  if (eventState.status === 'error' && event === null) {
    return (
      <View
        style={[styles.root, { backgroundColor: background, paddingTop: contentTop }]}
        testID="home-screen"
      >
        <FriendlyErrorState
          error={eventState.error}
          contextLabel="HomeScreen.currentEvent"
          onRetry={() => void store.get(currentEventNotifierProvider).refreshEvent()}
        />
        <SarvikBottomNavigation currentKey="home" />
      </View>
    );
  }
  // Neither loading nor failed, yet there is no event: a plain message without Retry.
  if (event === null) {
    return (
      <View
        style={[styles.root, styles.center, { backgroundColor: background }]}
        testID="home-screen"
      >
        <Text style={{ color: cssColor(theme.colors.foreground) }}>{messages.noEventData}</Text>
      </View>
    );
  }

  const translations = event.settings.get('translations') as Record<string, unknown> | undefined;
  // typeof null is also 'object', hence the extra null check before the cast. Without a usable map
  // the header gets null as its short title.
  const shortTitle =
    translations &&
    typeof translations.short_title === 'object' &&
    translations.short_title !== null
      ? pickLocalizedJson(translations.short_title as Record<string, unknown>, languageCode)
      : null;
  // Undefined until the later code has arrived. The capitalised names let JSX treat them as
  // components rather than as built-in tags.
  const Bento = later.code?.BentoHomeView;
  const PanoramaPromo = later.code?.HomePromoSection;
  // Both layouts get the same banner element. The vertical feed also receives the footer, while
  // for the panorama the footer follows the grid further down. laterSettled is true after a failed
  // code load as well, so the feed can tell that from code still on its way.
  const feed = panorama ? (
    Bento && PanoramaPromo ? (
      <Bento
        keys={keys}
        hostViews={{ banner, promo: <PanoramaPromo padded={false} /> }}
        topPadding={contentTop}
      />
    ) : null
  ) : (
    <HomeVerticalFeed
      keys={keys}
      inView={inView}
      painted={painted}
      later={later.code}
      laterSettled={later.code !== null || later.failed}
      banner={banner}
      footer={footer}
      contentTop={contentTop}
      reach={feedReach.reach}
    />
  );
  const backgroundUrl = event.settings.branding?.backgroundUrl ?? '';
  // The header overlay, header and bottom navigation stand outside ScreenMain and after it, so
  // they paint over the scrolling content; contentTop and the spacer at the end keep the content
  // clear of them.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="home-screen">
      <ScreenMain>
        {backgroundUrl !== '' ? (
          <NetworkPicture
            url={backgroundPictureUrl(
              backgroundUrl,
              Dimensions.get('window').width,
              Dimensions.get('window').height,
            )}
            cache="hero"
            style={StyleSheet.absoluteFill}
            // Behind the whole first viewport.
            loading="eager"
            fallback={null}
          />
        ) : null}
        <TrackedRefreshIndicator screenName="home" onRefresh={onRefresh} edgeOffset={contentTop}>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={styles.scroll}
            onScroll={feedReach.onScroll}
            onLayout={feedReach.onLayout}
            scrollEventThrottle={100}
            testID="home-scroll"
          >
            <HomeCrossFade
              loading={loading}
              skeleton={
                <HomeFeedSkeleton
                  template={layout.template}
                  keys={keys}
                  style={style}
                  contentTop={contentTop}
                />
              }
            >
              <View>
                {feed}
                {panorama ? footer : null}
                <View style={{ height: insets.bottomNavClearance }} />
              </View>
            </HomeCrossFade>
          </ScrollView>
        </TrackedRefreshIndicator>
        <ConnectionBanner top={insets.glassHeaderTopInset + 68} />
        {later.code ? <later.code.FindMeSheetHost /> : null}
      </ScreenMain>
      <HeaderGradientOverlay />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader
          title={eventTitleFor(event, languageCode)}
          shortTitle={shortTitle}
          showLogo
          showNotifications
          showAssistantButton
          showQrButton
        />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="home" />
    </View>
  );
}

/**
 * flexGrow lets short content fill the viewport while longer content still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  header: { position: 'absolute', left: 0, right: 0 },
});
