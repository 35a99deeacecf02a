/*
 * Draws the paged hero of the home screen: pictures and videos that turn by timer or by swipe,
 * with a card over the first page that swaps between welcome and weather. The current page index
 * is the shared state: it picks the dwell time, the video that plays and the wide dot, and a
 * change of it restarts the timer. Videos report their length back up, and that length replaces
 * the slide duration for their page. Page bodies are memoised apart from the card, so the card's
 * swap leaves them alone.
 */
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import ImageIcon from 'lucide-react-native/icons/image';
import {
  lazy,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import type { HomeTemplateStyle } from '@/models/home_template_style';
import { type BannerSlide, internalLinkValue, isWebAddress } from '@/models/banner_slide';
import type { WeatherData } from '@/models/weather_data';
import { urlLauncher } from '@/platform/url_launcher';
import { navigationItemProvider } from '@/providers/current_event_provider';
import { AppCacheManagers } from '@/services/app_cache_managers';
import { log } from '@/platform/logger';
import { initialsFromFullName } from '@/utils/transliteration';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { OneLineFitText } from '@/widgets/fitted_text/one_line_fit_text';

import { tapped, useHome } from './home_kit';
import { bannerPictureUrl, slideLinkLabel } from './home_rules';
import { WeatherCardContent } from './weather_card';

/**
 * `fallbackImageUrl` counts only while `slides` is empty. The weather needs `showWelcomeCard` as
 * well as `showWeatherCard`, since both faces share one card. `onInternalLink` receives the link
 * after `internalLinkValue`, not the slide's raw `linkUrl`.
 */
export interface MainBannerProps {
  slides: readonly BannerSlide[];
  fallbackImageUrl: string | null;
  primaryLanguage: string;
  userName: string;
  avatarUrl: string | null;
  welcomeMessage: string;
  onCardTap: () => void;
  onInternalLink: (value: string) => void;
  slideDurationSeconds: number;
  showWelcomeCard: boolean;
  weather: WeatherData | null;
  showWeatherCard: boolean;
  style: HomeTemplateStyle;
  /**
   * The banner's width where the host knows it before layout (a feed as wide
   * as the window): the pages then draw, and their pictures load, with the
   * banner's first frame. Its layout still decides.
   */
  expectedWidth?: number;
}

/**
 * The same colour as the rgba(91,79,162,…) tints of the placeholder and of the picture backing;
 * change them together.
 */
const BRAND = '#5B4FA2';

// The player loads with the first video page, not with the home screen.
const BannerVideo = lazy(() =>
  import('@/platform/banner_video').then((m) => ({ default: m.BannerVideo })),
);
const MAX_VIDEO_DWELL_MS = 90_000;

/** How long a page stays: a known video length (at most 90 s), else the slide duration. */
export function dwellMs(videoMs: number | undefined, slideSeconds: number): number {
  // A length of 0 counts as unknown, or the page would turn at once. With 5-second slides, a
  // 12,000 ms video stays 12,000 ms, a 120,000 ms one is cut to 90,000, and 0 or undefined gives
  // 5,000.
  if (videoMs !== undefined && videoMs > 0) return Math.min(videoMs, MAX_VIDEO_DWELL_MS);
  return slideSeconds * 1000;
}

/**
 * Fills its parent absolutely, so it needs a parent with a size of its own. It stands in for a
 * missing poster, a picture that fails and a banner with no pages.
 */
function Placeholder() {
  return (
    <LinearGradient
      colors={['rgba(91,79,162,0.3)', 'rgba(91,79,162,0.1)']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <ImageIcon size={64} color="rgba(255,255,255,0.54)" />
    </LinearGradient>
  );
}

/** A video page: the poster first, then the muted video from its local copy while the page is current. */
export function BannerVideoSlide({
  url,
  posterUrl,
  active,
  loop,
  onDuration,
}: {
  url: string;
  posterUrl: string | null;
  active: boolean;
  loop: boolean;
  onDuration: (ms: number) => void;
}) {
  // Kept when the page stops being current, so on return the video can mount at once while the
  // file is asked for again.
  const [local, setLocal] = useState<string | null>(null);
  // Numbers the file requests, so that an answer can tell whether it is still wanted. A ref,
  // because changing it must not draw the slide again.
  const generation = useRef(0);
  useEffect(() => {
    // A page that is not current asks for no file, so videos further along are not fetched before
    // their turn.
    if (!active) return;
    const mine = (generation.current += 1);
    AppCacheManagers.bannerVideo.getSingleFile(url).then(
      (file) => {
        // The cleanup has raised the counter if the page turned, the url changed or the slide
        // unmounted meanwhile; the late file is then dropped instead of being set.
        if (generation.current === mine) setLocal(file.localUri);
      },
      (error: unknown) => log(`⚠️ banner video failed (${url}): ${String(error)}`),
    );
    return () => {
      generation.current += 1;
    };
  }, [active, url]);
  // The poster stays mounted underneath, so it shows through while the file is fetched and the
  // player's code loads (the Suspense fallback draws nothing). If the file fails, the poster
  // simply remains.
  return (
    <View style={StyleSheet.absoluteFill}>
      {posterUrl ? (
        <NetworkPicture
          url={posterUrl}
          cache="hero"
          style={StyleSheet.absoluteFill}
          placeholder={<Placeholder />}
          fallback={<Placeholder />}
        />
      ) : (
        <Placeholder />
      )}
      {local !== null && active ? (
        <Suspense fallback={null}>
          <BannerVideo
            source={local}
            playing={active}
            loop={loop}
            onDuration={onDuration}
            onError={(error) => log(`⚠️ banner video failed (${url}): ${String(error)}`)}
            style={StyleSheet.absoluteFill}
            testID="banner-video"
          />
        </Suspense>
      ) : null}
    </View>
  );
}

function WelcomeContent({
  userName,
  avatarUrl,
  welcomeMessage,
}: {
  userName: string;
  avatarUrl: string | null;
  welcomeMessage: string;
}) {
  const { theme } = useHome();
  const dark = theme.brightness === 'dark';
  // A name that yields no initials still gets a mark, used both without an avatar address and when
  // the avatar picture fails.
  const initials = initialsFromFullName(userName) || '?';
  return (
    <View style={styles.welcome}>
      <View style={styles.avatar}>
        {avatarUrl ? (
          <NetworkPicture
            url={avatarUrl}
            style={StyleSheet.absoluteFill}
            // The welcome card sits on the banner's first page.
            loading="eager"
            fallback={<Text style={styles.initials}>{initials}</Text>}
          />
        ) : (
          <Text style={styles.initials}>{initials}</Text>
        )}
      </View>
      <View style={styles.welcomeTexts}>
        <Text style={{ fontSize: 14, color: dark ? 'rgba(255,255,255,0.65)' : 'rgba(0,0,0,0.6)' }}>
          {welcomeMessage}
        </Text>
        <OneLineFitText
          text={userName}
          style={[styles.userName, { color: dark ? '#FFFFFF' : '#000000' }]}
          fontSize={22}
          minFontSize={15}
          testID="home-welcome-name"
        />
      </View>
    </View>
  );
}

/** The hero slider: organizer slides paging by themselves, with the welcome / weather card on the first page. */
export function MainBanner(props: MainBannerProps) {
  const { theme, store, languageCode, l10n, messages } = useHome();
  const { slides, style, slideDurationSeconds } = props;
  const pages: readonly BannerSlide[] = slides;
  const fallback = slides.length === 0 ? props.fallbackImageUrl : null;
  // Three slides give 3; no slides but a fallback picture give 1, a single page without timer or
  // dots; neither gives 0, which draws the placeholder with the card over it.
  const count = pages.length > 0 ? pages.length : fallback ? 1 : 0;
  // Zero means not measured yet: the scroll view is held back until `onLayout` reports a width.
  const [width, setWidth] = useState(props.expectedWidth ?? 0);
  const [rawPage, setPage] = useState(0);
  const [weatherFace, setWeatherFace] = useState(false);
  // Video lengths in ms by page index. Writing to a ref draws nothing, so `lengthsVersion` is
  // raised beside it when the running timer has to read a new length.
  const lengths = useRef(new Map<number, number>());
  const [lengthsVersion, setLengthsVersion] = useState(0);
  const scroller = useRef<ScrollViewInstance | null>(null);
  // Corrected while drawing rather than in an effect, so no frame uses an index past the end: with
  // `rawPage` 4 and a set shrunk to 3, this is 0 straight away.
  const page = rawPage >= count ? 0 : rawPage;
  const pageWidth = width * style.bannerViewportFraction;
  const windowWidth = useWindowDimensions().width;
  const bannerHeight = style.bannerHeight;
  const brightness = theme.brightness;

  // A new slide set forgets the video lengths and returns to the first page when the current one is gone.
  const urls = pages.map((s) => s.url).join('\n');
  // The lengths are keyed by index, so one left from an old set would time whichever slide now
  // holds that place. This effect stands before the timer's, so when the count or slide duration
  // changes the timer reads the emptied map.
  useEffect(() => {
    lengths.current.clear();
  }, [urls, count, slideDurationSeconds]);

  // One timeout per page rather than an interval, as pages may stay for different times. A swipe
  // changes `page`, which clears the pending turn and gives the new page its full time.
  useEffect(() => {
    if (count <= 1) return;
    const timer = setTimeout(
      () => {
        const next = page + 1 >= count ? 0 : page + 1;
        if (scroller.current && pageWidth > 0)
          scroller.current.scrollTo({ x: next * pageWidth, animated: true });
        // Set at once, without waiting for the scroll to finish; when the scroll then ends on this
        // page, `onScrollEnd` finds the index unchanged and does nothing.
        setPage(next);
      },
      dwellMs(lengths.current.get(page), slideDurationSeconds),
    );
    return () => clearTimeout(timer);
  }, [page, count, pageWidth, slideDurationSeconds, lengthsVersion]);

  const weatherActive = props.showWelcomeCard && props.showWeatherCard && props.weather !== null;
  // The same forecast read again is the same forecast: the swap restarts only for a new one.
  const weatherKey = props.weather?.fetchedAt.getTime() ?? null;
  // Turns the card over every 8 seconds. `weatherFace` keeps its last value when the weather goes
  // away, so drawing must go through `showWeather`, which also checks `weatherActive`.
  useEffect(() => {
    if (!weatherActive) return;
    const timer = setInterval(() => setWeatherFace((face) => !face), 8000);
    return () => clearInterval(timer);
  }, [weatherActive, weatherKey]);

  const onVideoDuration = useCallback(
    (index: number, ms: number) => {
      // A player reporting the same length again must not restart the page's timer, which would
      // keep pushing the turn back.
      if (lengths.current.get(index) === ms) return;
      lengths.current.set(index, ms);
      // Only the current page has a timer running; another page's length is read when its turn
      // comes. The restart counts from now: a 20 s length reported 2 s into the page keeps it for
      // about 22 s in all.
      if (index === page) setLengthsVersion((v) => v + 1);
    },
    [page],
  );

  // Runs at the end of a drag and again when the momentum stops, so it must bear being called
  // twice. It rounds to the nearest page: with pages 360 wide, an offset of 730 is 2.03 pages, so
  // page 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // The range check drops indexes an overscroll could give, such as -1 before the first page.
    if (index !== page && index >= 0 && index < count) setPage(index);
  };

  const openSlide = (slide: BannerSlide) => {
    const link = slide.linkUrl ?? '';
    if (link === '') return;
    // An external link that is a web address opens in the in-app browser; other external links go
    // to the platform's launcher, whose failure is swallowed so a tap leaves no unhandled
    // rejection. Other link types are handed to the host.
    if (slide.linkType === 'external') {
      if (isWebAddress(link)) void showInAppBrowser(link, 'main_banner');
      else void urlLauncher.launchExternal(link).catch(() => undefined);
      return;
    }
    props.onInternalLink(internalLinkValue(link));
  };

  const radius = style.bannerRadius;
  const corners = style.bannerBottomOnlyRadius
    ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }
    : { borderRadius: radius };
  const showWeather = weatherActive && weatherFace;
  // While the weather shows, the card is neither pressable nor announced as a button, as
  // `onCardTap` belongs to the welcome face.
  const card = props.showWelcomeCard ? (
    <Pressable
      onPress={showWeather ? undefined : props.onCardTap}
      disabled={showWeather}
      accessibilityRole={showWeather ? undefined : 'button'}
      style={styles.cardSlot}
      testID="banner-card"
    >
      <GlassBlur
        tint={brightness === 'dark' ? 0x8c000000 : 0x80ffffff}
        borderRadius={21}
        style={[
          styles.card,
          {
            borderColor:
              brightness === 'dark' ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.15)',
          },
        ]}
      >
        {showWeather && props.weather ? (
          <WeatherCardContent weather={props.weather} />
        ) : (
          <WelcomeContent
            userName={props.userName}
            avatarUrl={props.avatarUrl}
            welcomeMessage={props.welcomeMessage}
          />
        )}
      </GlassBlur>
    </Pressable>
  ) : null;

  // The pages' pictures and videos are drawn again only for what they show: the welcome card
  // turning to the weather (or a new forecast) redraws the card, not the pictures.
  const primaryLanguage = props.primaryLanguage;
  // `page` is a dependency because it decides which video is active, so a page turn rebuilds the
  // bodies. Whatever else a body comes to read must join the list, or it will show stale values.
  const bodies = useMemo(() => {
    // Sized by the window, not by `pageWidth`, so measuring the banner does not change a picture's
    // address and load it again.
    const picture = (url: string) => bannerPictureUrl(url, windowWidth, bannerHeight);
    return Array.from({ length: count }, (_, index) => {
      const slide = pages[index] ?? null;
      // With slides, `count` equals their number, so a missing slide here means the single
      // fallback page.
      if (slide === null)
        return fallback ? (
          <BannerImage key={index} url={picture(fallback)} first={index === 0} />
        ) : (
          <Placeholder key={index} />
        );
      // A lone video loops, since no timer will turn the page; among several it plays through once
      // and the timer moves on.
      if (slide.isVideo)
        return (
          <BannerVideoSlide
            key={index}
            url={slide.url}
            posterUrl={slide.posterUrl ? picture(slide.posterUrl) : null}
            active={index === page}
            loop={pages.length < 2}
            onDuration={(ms) => onVideoDuration(index, ms)}
          />
        );
      return (
        <BannerImage
          key={index}
          url={picture(slide.urlFor(brightness, languageCode, primaryLanguage))}
          first={index === 0}
        />
      );
    });
  }, [
    pages,
    fallback,
    count,
    windowWidth,
    bannerHeight,
    brightness,
    languageCode,
    primaryLanguage,
    page,
    onVideoDuration,
  ]);

  // Only the first page is in view when the banner appears: the others are drawn (and their
  // pictures asked for) right after its first frame, in a pass of their own.
  const restDrawn = useDeferredValue(true, false);

  const renderPage = (index: number) => {
    const slide = pages[index] ?? null;
    // A page whose body waits still draws its sized box, so the scroll width and page offsets are
    // right from the start.
    const body = index === 0 || restDrawn ? bodies[index] : null;
    const link = slide?.linkUrl ?? '';
    // The card is a sibling laid over the link, not its child, so a tap on it runs the card's own
    // handler rather than opening the slide. Being part of page 0, it scrolls away with that page.
    return (
      <View
        key={index}
        style={{ width: pageWidth || '100%', height: style.bannerHeight }}
        testID={`banner-page-${index}`}
      >
        {link !== '' && slide ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={tapped(store, 'main_banner', () => openSlide(slide))}
            accessibilityRole="link"
            accessibilityLabel={slideLinkLabel(
              slide.linkType === 'external' ? null : `/${internalLinkValue(link)}`,
              l10n,
              messages,
              (key) => store.get(navigationItemProvider(key)),
            )}
          >
            {body}
          </Pressable>
        ) : (
          body
        )}
        {index === 0 ? card : null}
      </View>
    );
  };

  // The measured width replaces the expected one. When a page is narrower than the banner, equal
  // side padding centres it: at width 400 and a fraction of 0.9, pages are 360 wide with 20 on
  // either side, and page n still rests at offset n × 360.
  return (
    <View
      style={[{ height: style.bannerHeight, overflow: 'hidden' }, corners]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="main-banner"
    >
      {count === 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Placeholder />
          {card}
        </View>
      ) : width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          scrollEnabled={count > 1}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEventThrottle={64}
        >
          {Array.from({ length: count }, (_, i) => renderPage(i))}
        </ScrollView>
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
        style={styles.topShade}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: count }, (_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  width: i === page ? 16 : 6,
                  backgroundColor: i === page ? '#FFFFFF' : 'rgba(255,255,255,0.5)',
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A page's picture; the first page's is the largest picture of home's first screenful. */
function BannerImage({ url, first }: { url: string; first: boolean }) {
  // Only the first page asks for high priority, so the pictures out of view do not compete with
  // it.
  return (
    <NetworkPicture
      url={url}
      cache="hero"
      priority={first ? 'high' : undefined}
      style={StyleSheet.absoluteFill}
      placeholder={
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(91,79,162,0.2)' }]} />
      }
      fallback={<Placeholder />}
    />
  );
}

/**
 * The avatar hides its overflow because the photo fills it absolutely and would otherwise cover
 * the rounded corners.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, height: 100 },
  dots: {
    position: 'absolute',
    bottom: 15,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
  cardSlot: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  card: { height: 96, padding: 15, overflow: 'hidden', borderWidth: 1 },
  welcome: { flexDirection: 'row', alignItems: 'center', height: 66 },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 20,
    backgroundColor: BRAND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 24, fontWeight: '600' },
  welcomeTexts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  userName: { fontWeight: '600' },
});
