import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from '@/platform/gesture_handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useL10n } from '@/l10n';
import type { ActionButtonConfig, DiscoverCard, DiscoverSettings } from '@/models/discover';
import { Haptics } from '@/platform/haptics_core';
import { settingsProvider } from '@/providers/settings_provider';
import { isDarkSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { pickLocalized } from '@/utils/localized';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

import {
  actionButtonColor,
  DragPressGuard,
  FLY_OUT,
  hapticZone,
  releaseDecision,
  ROTATION_PER_PX,
  SNAP_BACK_MS,
  STAMP_START,
  stampOpacity,
  swipeDurationMs,
} from './deck_logic';
import { DeckPressContext } from './deck_press';
import { SwipeCard } from './swipe_card';

class MountFlag {
  shown = true;
  set(shown: boolean): void {
    this.shown = shown;
  }
}

export interface SwipeDeckProps {
  top: DiscoverCard;
  next: DiscoverCard | null;
  isProcessing: boolean;
  settings: DiscoverSettings | null;
  /** The end of a fly-out: records the swipe; the card comes back to the centre when it settles. */
  onSwipeEnd: (card: DiscoverCard, like: boolean) => Promise<void>;
}

// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);
const LIKE_GREEN = '#4CAF50';
const NOPE_RED = '#F44336';

function stampText(
  settings: DiscoverSettings | null,
  key: 'swipe_like' | 'swipe_nope',
  config: ActionButtonConfig | null,
  lang: string,
  fallback: string,
): string {
  if (settings === null) return fallback;
  return pickLocalized(settings.localizedField(key, config?.label ?? null, null), lang) ?? fallback;
}

/**
 * The top card with the next one under it: drag it right to like, left to
 * skip, or use the two round buttons. The drag, its stamps and the fly-out
 * run on the UI thread; the swipe is recorded when the fly-out ends.
 */
export function SwipeDeck({ top, next, isProcessing, settings, onSwipeEnd }: SwipeDeckProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const { width } = useWindowDimensions();
  const offset = useSharedValue(0);
  const zone = useSharedValue(0);
  const processing = useSharedValue(isProcessing);
  const [animating, setAnimating] = useState(false);
  // Whether the deck is still shown when a recorded swipe comes back.
  const [mounted] = useState(() => new MountFlag());
  const [pressGuard] = useState(() => new DragPressGuard());
  useEffect(() => {
    processing.set(isProcessing);
  }, [isProcessing, processing]);
  useEffect(() => {
    mounted.set(true);
    return () => mounted.set(false);
  }, [mounted]);

  const buttons = settings?.actionButtons ?? null;
  const likeText = stampText(
    settings,
    'swipe_like',
    buttons?.like ?? null,
    lang,
    l10n.discoverStampLike,
  );
  const nopeText = stampText(
    settings,
    'swipe_nope',
    buttons?.nope ?? null,
    lang,
    l10n.discoverStampNope,
  );

  const finish = useCallback(
    async (card: DiscoverCard, like: boolean) => {
      await onSwipeEnd(card, like);
      if (!mounted.shown) return;
      offset.set(0);
      setAnimating(false);
    },
    [mounted, offset, onSwipeEnd],
  );

  const swipe = useCallback(
    (like: boolean, from: number) => {
      const card = top;
      void Haptics.committed();
      zone.set(0);
      setAnimating(true);
      offset.set(from);
      offset.set(
        withTiming(
          (like ? 1 : -1) * FLY_OUT * width,
          { duration: swipeDurationMs(from, width), easing: Easing.in(Easing.cubic) },
          (done) => {
            if (done) runOnJS(finish)(card, like);
          },
        ),
      );
    },
    [finish, offset, top, width, zone],
  );

  const selectionClick = useCallback(() => void Haptics.selection(), []);
  const dragStarted = useCallback(() => pressGuard.dragStarted(), [pressGuard]);
  const dragEnded = useCallback(() => pressGuard.dragEnded(Date.now()), [pressGuard]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(!animating)
        .activeOffsetX([-8, 8])
        .failOffsetY([-24, 24])
        .onStart(() => {
          zone.set(0);
          runOnJS(dragStarted)();
        })
        .onUpdate((event) => {
          offset.set(event.translationX);
          const now = hapticZone(event.translationX, width);
          if (now !== zone.get()) {
            zone.set(now);
            if (now !== 0) runOnJS(selectionClick)();
          }
        })
        .onEnd((event) => {
          const decision = releaseDecision(
            offset.get(),
            event.velocityX ?? 0,
            width,
            processing.get(),
          );
          if (decision === 'snap') {
            offset.set(withTiming(0, { duration: SNAP_BACK_MS, easing: Easing.out(Easing.quad) }));
          } else runOnJS(swipe)(decision === 'like', offset.get());
        })
        .onFinalize((_event, success) => {
          runOnJS(dragEnded)();
          if (!success && !processing.get())
            offset.set(withTiming(0, { duration: SNAP_BACK_MS, easing: Easing.out(Easing.quad) }));
        }),
    [animating, dragEnded, dragStarted, offset, processing, selectionClick, swipe, width, zone],
  );

  const cardStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }, { rotate: `${offset.get() * ROTATION_PER_PX}rad` }],
  }));
  const likeStampStyle = useAnimatedStyle(() => ({
    display: offset.get() > STAMP_START ? 'flex' : 'none',
  }));
  const likeTextStyle = useAnimatedStyle(() => ({ opacity: stampOpacity(offset.get()) }));
  const nopeStampStyle = useAnimatedStyle(() => ({
    display: offset.get() < -STAMP_START ? 'flex' : 'none',
  }));
  const nopeTextStyle = useAnimatedStyle(() => ({ opacity: stampOpacity(-offset.get()) }));

  const disabled = isProcessing || animating;
  const dark = isDarkSurface(theme);
  const button = (config: ActionButtonConfig, like: boolean, label: string) => {
    const color = actionButtonColor(config.color);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => swipe(like, 0)}
        testID={like ? 'discover-like' : 'discover-nope'}
        style={[
          styles.button,
          dark
            ? { backgroundColor: '#2C2C2E' }
            : { backgroundColor: '#FFFFFF', boxShadow: `0px 4px 10px ${color}4D` },
        ]}
      >
        <View style={{ opacity: disabled ? 0.5 : 1 }}>
          <LucideIconWidget name={config.icon} size={32} color={color} />
        </View>
      </Pressable>
    );
  };
  const like = buttons?.like ?? { icon: 'Heart', color: '#22c55e', label: null };
  const nope = buttons?.nope ?? { icon: 'X', color: '#ef4444', label: null };

  return (
    <View style={styles.deck} testID="discover-deck">
      <View style={styles.area}>
        {next !== null ? (
          <View
            style={[styles.slot, styles.under]}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <SwipeCard key={next.id} card={next} />
          </View>
        ) : null}
        <GestureDetector gesture={pan}>
          <Animated.View style={[styles.slot, cardStyle]} testID="discover-top-card" key={top.id}>
            <DeckPressContext.Provider value={pressGuard}>
              <SwipeCard card={top} />
            </DeckPressContext.Provider>
            <Animated.View
              pointerEvents="none"
              style={[styles.stamp, styles.likeStamp, { borderColor: LIKE_GREEN }, likeStampStyle]}
            >
              <AnimatedText style={[styles.stampText, { color: LIKE_GREEN }, likeTextStyle]}>
                {likeText}
              </AnimatedText>
            </Animated.View>
            <Animated.View
              pointerEvents="none"
              style={[styles.stamp, styles.nopeStamp, { borderColor: NOPE_RED }, nopeStampStyle]}
            >
              <AnimatedText style={[styles.stampText, { color: NOPE_RED }, nopeTextStyle]}>
                {nopeText}
              </AnimatedText>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={styles.buttons}>
        {button(nope as ActionButtonConfig, false, l10n.discoverNopeButton)}
        {button(like as ActionButtonConfig, true, l10n.discoverLikeButton)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { flex: 1 },
  area: { flex: 1, marginBottom: 92 - 76 },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: 16,
    marginVertical: 4,
  },
  under: { transform: [{ scale: 0.95 }] },
  stamp: {
    position: 'absolute',
    top: 50,
    borderWidth: 3,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  likeStamp: { left: 30, transform: [{ rotate: '-0.3rad' }] },
  nopeStamp: { right: 30, transform: [{ rotate: '0.3rad' }] },
  stampText: { fontSize: 24, fontWeight: '700' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    paddingBottom: 12,
    paddingTop: 0,
    height: 76,
  },
  button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
