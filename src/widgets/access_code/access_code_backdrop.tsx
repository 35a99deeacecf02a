import { LinearGradient } from '@/widgets/glass/linear_gradient';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Mic from 'lucide-react-native/icons/mic';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Users from 'lucide-react-native/icons/users';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { GlassBlur } from '@/widgets/glass/glass_blur';

import { SlidingRow, TiltingCard } from './landing_loop';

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

/**
 * The violet-to-blue gradient behind the whole sign-in screen, sliding slowly
 * sideways; one cycle moves it by one mirrored period, so the loop has no
 * jump. It takes no touches. Memoised, as the cards below: typing in the
 * sheet above them redraws the screen, not them.
 */
export const AccessCodeBackdrop = memo(function AccessCodeBackdrop() {
  const { width } = useWindowDimensions();
  const period = Math.max(1, width) * 2;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip]}
      testID="access_code_backdrop"
    >
      <SlidingRow
        periodMs={BACKDROP_CYCLE_MS}
        distance={period}
        scale={1.25}
        style={[styles.slider, { width: period * 2 }]}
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
      </SlidingRow>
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
  const cards = features(l10n);
  const stripWidth = cards.length * CARD_STEP;
  return (
    <View
      pointerEvents="none"
      style={styles.strip}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="feature_strip"
    >
      <SlidingRow
        periodMs={STRIP_CYCLE_MS}
        distance={stripWidth}
        style={[styles.stripRow, { width: stripWidth * 2 }]}
      >
        {[0, 1].flatMap((copy) =>
          cards.map(({ Icon, label }, i) => {
            const left = copy * stripWidth + i * CARD_STEP;
            return (
              <TiltingCard
                key={`${copy}-${label}`}
                left={left}
                stripWidth={stripWidth}
                periodMs={STRIP_CYCLE_MS}
                screenWidth={screenWidth}
                style={styles.cardSlot}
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
              </TiltingCard>
            );
          }),
        )}
      </SlidingRow>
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
