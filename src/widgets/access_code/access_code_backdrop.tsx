import { LinearGradient } from 'expo-linear-gradient';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Mic from 'lucide-react-native/icons/mic';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Users from 'lucide-react-native/icons/users';
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { GlassBlur } from '@/widgets/common/glass_blur';
import { useReduceMotion } from '@/widgets/common/live_pulse';

const COLORS = ['#3A2170', '#5F3BA8', '#9C5FC2', '#5B4FB0', '#2E3B96'] as const;
const STOPS = [0, 0.3, 0.52, 0.75, 1] as const;
/** One mirrored period: the gradient forward, then back. */
const MIRRORED = [...COLORS, ...[...COLORS].reverse().slice(1)] as unknown as readonly [
  string,
  string,
  ...string[],
];
const MIRRORED_STOPS = [
  ...STOPS.map((s) => s / 2),
  ...[...STOPS]
    .reverse()
    .slice(1)
    .map((s) => 1 - s / 2),
] as unknown as readonly [number, number, ...number[]];

export const BACKDROP_CYCLE_MS = 45_000;
export const STRIP_CYCLE_MS = 36_000;
const useNativeDriver = Platform.OS !== 'web';

/** Cycles one run covers; far beyond any time the screen stays open. */
const CYCLES = 10_000;

/**
 * A value running 0 → 1 over the period and restarting (one long linear run
 * taken modulo 1, which the native driver also computes); it stands still
 * while motion is reduced.
 */
function useLoop(periodMs: number): Animated.AnimatedInterpolation<number> {
  const reduce = useReduceMotion();
  const [value] = useState(() => new Animated.Value(0));
  const [cycle] = useState(() => Animated.modulo(value, 1));
  useEffect(() => {
    if (reduce) return;
    let from = 0;
    value.stopAnimation((at) => (from = at));
    const run = Animated.timing(value, {
      toValue: CYCLES,
      duration: (CYCLES - from) * periodMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [reduce, value, periodMs]);
  return cycle as unknown as Animated.AnimatedInterpolation<number>;
}

/**
 * The violet-to-blue gradient behind the whole sign-in screen, sliding slowly
 * sideways; one cycle moves it by one mirrored period, so the loop has no
 * jump. It takes no touches. Memoised, as the cards below: typing in the
 * sheet above them redraws the screen, not them.
 */
export const AccessCodeBackdrop = memo(function AccessCodeBackdrop() {
  const { width } = useWindowDimensions();
  const t = useLoop(BACKDROP_CYCLE_MS);
  const period = Math.max(1, width) * 2;
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [0, -period] });
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip]}
      testID="access_code_backdrop"
    >
      <Animated.View
        style={[styles.slider, { width: period * 2, transform: [{ translateX }, { scale: 1.25 }] }]}
      >
        {[0, 1].map((i) => (
          <LinearGradient
            key={i}
            colors={MIRRORED}
            locations={MIRRORED_STOPS}
            start={{ x: 0, y: 0.35 }}
            end={{ x: 1, y: 0.65 }}
            style={{ width: period, height: '100%' }}
          />
        ))}
      </Animated.View>
    </View>
  );
});

const CARD_WIDTH = 148;
const CARD_HEIGHT = 168;
const CARD_STEP = 118;
export const FEATURE_STRIP_HEIGHT = 194;

function features(l10n: AppLocalizations) {
  return [
    { Icon: Sparkles, label: l10n.featureAiMatching },
    { Icon: CalendarDays, label: l10n.featureSchedule },
    { Icon: Users, label: l10n.featureNetworking },
    { Icon: Mic, label: l10n.featureSpeakers },
    { Icon: MapPin, label: l10n.featureVenueMap },
    { Icon: MessageCircle, label: l10n.featureChats },
  ];
}

/**
 * Six frosted cards naming the app's main features, drifting left across the
 * top of the landing; two copies of the strip follow each other so the loop
 * has no gap. A card tilts further the further right it is. No touches.
 */
export const GlassFeatureCards = memo(function GlassFeatureCards({
  l10n,
}: {
  l10n: AppLocalizations;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const t = useLoop(STRIP_CYCLE_MS);
  const cards = features(l10n);
  const stripWidth = cards.length * CARD_STEP;
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [0, -stripWidth] });
  return (
    <View
      pointerEvents="none"
      style={styles.strip}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="feature_strip"
    >
      <Animated.View
        style={[styles.stripRow, { width: stripWidth * 2, transform: [{ translateX }] }]}
      >
        {[0, 1].flatMap((copy) =>
          cards.map(({ Icon, label }, i) => {
            const left = copy * stripWidth + i * CARD_STEP;
            // The card's left edge on screen as the strip moves; its tilt follows it.
            const rotate = Animated.add(translateX, left).interpolate({
              inputRange: [-74, screenWidth - 74],
              outputRange: ['-0.05rad', '-0.24rad'],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={`${copy}-${label}`}
                style={[styles.cardSlot, { left, transform: [{ rotate }] }]}
              >
                <GlassBlur
                  tint={withAlpha(WHITE, 0.15)}
                  borderRadius={34}
                  sigma={14}
                  style={styles.card}
                >
                  <View style={styles.cardIcon}>
                    <Icon size={26} color="#fff" />
                  </View>
                  <Text numberOfLines={2} style={styles.cardLabel}>
                    {label}
                  </Text>
                </GlassBlur>
              </Animated.View>
            );
          }),
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: COLORS[0] },
  slider: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  strip: { height: FEATURE_STRIP_HEIGHT, overflow: 'hidden' },
  stripRow: { position: 'absolute', top: 12, left: 0, height: CARD_HEIGHT },
  cardSlot: { position: 'absolute', top: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  card: {
    flex: 1,
    padding: 18,
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: cssColor(withAlpha(WHITE, 0.35)),
  },
  // Its own layer, so the frosted backdrop beside it never blurs the glyph.
  cardIcon: { zIndex: 1 },
  cardLabel: { color: '#fff', fontSize: 15, fontWeight: '600', lineHeight: 19 },
});
