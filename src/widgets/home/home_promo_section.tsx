/*
 * Shows the event's promo as a picture or a looping video in a rounded box, pressable when the
 * promo has a link. The section reads the promo and its audience from providers and draws nothing
 * without an event or a promo. A tap is recorded through `tapped` first; `openPromo` then chooses
 * how to open the link from its type and form.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { isWebAddress } from '@/models/banner_slide';
import type { HomePromo } from '@/models/home_promo';
import { urlLauncher } from '@/platform/url_launcher';
import { navigationItemProvider } from '@/providers/current_event_provider';
import { homePromoAudienceProvider, homePromoProvider } from '@/providers/home_promo_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { openPath, tapped, useHome } from './home_kit';
import { slideLinkLabel } from './home_rules';
import { BannerVideoSlide } from './main_banner';

/** Opens the promo's link: web addresses in the in-app browser, other external links by the system, internal paths as destinations. */
export function openPromo(promo: HomePromo): void {
  // A missing link and one of spaces both become '', and the tap then opens nothing.
  const link = (promo.slide.linkUrl ?? '').trim();
  if (link === '') return;
  if (promo.slide.linkType === 'external') {
    if (isWebAddress(link)) void showInAppBrowser(link, 'home_promo');
    else void urlLauncher.launchExternal(link).catch(() => undefined);
    return;
  }
  // `openPath` returns false for a path with no destination; the result is dropped, so such a tap
  // stays on home.
  openPath(link);
}

/** The organizer's promo image or video, for its audience only. */
export function HomePromoSection({ padded }: { padded: boolean }) {
  const { theme, event, store, languageCode, l10n, messages } = useHome();
  const promo = useAtomValue(homePromoProvider);
  const audience = useAsyncValue(homePromoAudienceProvider);
  // The early returns follow the hooks, since React needs the same hooks to run on every render.
  if (!event || promo === null) return null;
  // Hides the promo on a loaded "no"; in any other status it is drawn.
  if (audience.status === 'data' && !audience.value) return null;
  // Used both while the picture loads and when it fails, so the box keeps its fill.
  const placeholder = (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(theme.colors.secondary) }]}
    />
  );
  const slide = promo.slide;
  const media = slide.isVideo ? (
    <BannerVideoSlide
      url={slide.url}
      posterUrl={slide.posterUrl}
      active
      loop
      onDuration={() => undefined}
    />
  ) : (
    <NetworkPicture
      cache="hero"
      url={slide.urlFor(theme.brightness, languageCode, event.settings.languages.primary)}
      style={StyleSheet.absoluteFill}
      placeholder={placeholder}
      fallback={placeholder}
    />
  );
  return (
    <View style={{ paddingHorizontal: padded ? 16 : 0 }} testID="home-promo">
      {promo.hasLink ? (
        <Pressable
          style={styles.box}
          onPress={tapped(store, 'promo', () => openPromo(promo))}
          accessibilityRole="button"
          accessibilityLabel={slideLinkLabel(
            slide.linkType === 'external' ? null : (slide.linkUrl ?? ''),
            l10n,
            messages,
            (key) => store.get(navigationItemProvider(key)),
          )}
          testID="home-promo-link"
        >
          {media}
        </Pressable>
      ) : (
        <View style={styles.box}>{media}</View>
      )}
    </View>
  );
}

/**
 * The height follows the width: a 382-wide screen less 32 of padding gives 350 by 140. The hidden
 * overflow clips the media to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 2.5, borderRadius: 16, overflow: 'hidden' },
});
