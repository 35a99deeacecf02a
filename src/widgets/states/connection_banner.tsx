import { useAtomValue } from 'jotai';
import WifiOff from 'lucide-react-native/icons/wifi-off';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import '@/providers/platform_connectivity';
import { useL10n } from '@/l10n';
import { isOfflineConfirmedProvider } from '@/providers/connectivity_provider';
import { isDarkTheme } from '@/theme/app_theme';
import { BLACK, type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

import { GlassBlur } from '../glass/glass_blur';
import { useNativeDriver } from '../screen/animation_driver';
import { timingToEnd } from '../screen/timing_to_end';

const SWITCH_MS = 250;

interface BannerColors {
  fill: Color;
  text: Color;
  outline: Color;
}

export function bannerColors(dark: boolean): BannerColors {
  return dark
    ? { fill: withAlpha(0xff7f1d1d, 0.85), text: WHITE, outline: withAlpha(WHITE, 0.18) }
    : { fill: withAlpha(0xfffef2f2, 0.96), text: 0xff991b1b, outline: 0xfffca5a5 };
}

const BANNER_SHADOW = shadowStyle([
  { color: withAlpha(BLACK, 0.1), blurRadius: 12, spreadRadius: 0, offsetX: 0, offsetY: 4 },
]);

/**
 * The floating offline banner, shown while the app is confirmed offline (not
 * on a single failed probe). Hidden, it leaves an empty box that takes no
 * touches. Most screens place it 8 px under the glass header.
 */
export const ConnectionBanner = memo(function ConnectionBanner({ top }: { top: number }) {
  const offline = useAtomValue(isOfflineConfirmedProvider);
  // While the banner slides out after the connection came back.
  const [leaving, setLeaving] = useState(false);
  const [previous, setPrevious] = useState(offline);
  if (previous !== offline) {
    setPrevious(offline);
    setLeaving(!offline);
  }
  const shown = offline || leaving;
  const [height, setHeight] = useState(48);
  const [progress] = useState(() => new Animated.Value(offline ? 1 : 0));
  // Where the banner last moved to: a screen that mounts starts there, with nothing to animate.
  const target = useRef(offline);

  useEffect(() => {
    if (target.current === offline) return undefined;
    target.current = offline;
    return timingToEnd(
      progress,
      {
        toValue: offline ? 1 : 0,
        duration: SWITCH_MS,
        easing: offline ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
        useNativeDriver,
      },
      () => {
        if (!offline) setLeaving(false);
      },
    );
  }, [offline, progress]);

  if (!shown) {
    return (
      <View pointerEvents="none" style={[styles.place, { top }]} testID="connection-banner-empty" />
    );
  }
  return (
    <Animated.View
      pointerEvents={offline ? 'box-none' : 'none'}
      testID="connection-banner-offline"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.place,
        {
          top,
          opacity: progress,
          transform: [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [-0.4 * height, 0],
              }),
            },
          ],
        },
      ]}
    >
      <BannerBody />
    </Animated.View>
  );
});

function BannerBody() {
  const l10n = useL10n();
  const colors = bannerColors(isDarkTheme(useAppTheme()));
  const text = cssColor(colors.text);
  return (
    <GlassBlur
      tint={colors.fill}
      borderRadius={14}
      sigma={12}
      style={[styles.body, { borderColor: cssColor(colors.outline) }, BANNER_SHADOW]}
    >
      <View style={styles.row} accessibilityRole="alert">
        <WifiOff size={18} color={text} />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: text }]}>
            {l10n.connectionBannerTitle}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.hint, { color: cssColor(withAlpha(colors.text, 0.85)) }]}
          >
            {l10n.connectionBannerHint}
          </Text>
        </View>
        <PulsingDot color={text} />
      </View>
    </GlassBlur>
  );
}

/** An 8 px dot whose opacity runs 0.35 → 1 → 0.35, 1100 ms each way, while shown. */
function PulsingDot({ color }: { color: string }) {
  const [opacity] = useState(() => new Animated.Value(0.35));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 1100,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(opacity, {
          toValue: 0.35,
          duration: 1100,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} />;
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 12, right: 12 },
  body: { borderWidth: 0.8, paddingHorizontal: 14, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  title: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.2 },
  hint: { marginTop: 2, fontSize: 11, lineHeight: 11 * 1.2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
