import { LinearGradient } from '@/widgets/glass/linear_gradient';
import X from 'lucide-react-native/icons/x';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HoldToPauseSurface } from '@/widgets/controls/hold_to_pause_surface';

import { BrandStoriesPlayer, SLIDE_MS } from './brand_stories_player';
import { useNativeDriver } from '@/widgets/screen/animation_driver';
import { useEntrance } from '@/widgets/screen/use_entrance';

/** One full-screen slide: an icon, a title, a text, and its gradient (top-left to bottom-right). */
export interface BrandStorySlide {
  icon: ReactNode;
  title: string;
  text: string;
  colors: readonly [string, string, ...string[]];
}

export interface BrandStoriesViewerProps {
  slides: readonly BrandStorySlide[];
  /** Shown under the last slide. */
  footer: ReactNode;
  onClose: () => void;
  closeLabel: string;
  testID?: string;
}

/**
 * Slides in the manner of stories: bars at the top, six seconds a slide,
 * taps on the left third go back and elsewhere forward, a long press holds.
 */
export function BrandStoriesViewer({ slides, footer, onClose, closeLabel, testID }: BrandStoriesViewerProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [player] = useState(() => new BrandStoriesPlayer(Math.max(1, slides.length)));
  const snapshot = useSyncExternalStore(player.subscribe, player.getSnapshot);

  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);

  const slide = slides[snapshot.index] ?? slides[0]!;
  const isLast = snapshot.index >= slides.length - 1;

  const onTap = (x: number) => {
    if (x < width / 3) player.previous();
    else player.next();
  };

  return (
    <View style={styles.root} testID={testID}>
      <FadingGradient key={`bg-${snapshot.index}`} colors={slide.colors} />
      <HoldToPauseSurface
        onTap={onTap}
        onHold={() => player.pause()}
        onRelease={() => player.resume()}
        testID="brand_stories_surface"
      />
      <View
        style={[styles.content, { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 24 }]}
        pointerEvents="box-none"
      >
        <View style={styles.topRow} pointerEvents="box-none">
          <View style={styles.bars} pointerEvents="none">
            {slides.map((s, i) => (
              <ProgressBar
                key={`${i}-${s.title}`}
                state={
                  i < snapshot.index
                    ? 'full'
                    : i > snapshot.index
                      ? 'empty'
                      : { progress: snapshot.progress, running: snapshot.running }
                }
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
            testID="brand_stories_close"
          >
            <X size={24} color="#fff" />
          </Pressable>
        </View>
        <FadingSlide key={`slide-${snapshot.index}`}>
          <View style={styles.iconBox}>{slide.icon}</View>
          <Text style={styles.title} accessibilityRole="header">
            {slide.title}
          </Text>
          <Text style={styles.text}>{slide.text}</Text>
        </FadingSlide>
        <View style={styles.footer} pointerEvents="box-none">
          {isLast ? footer : null}
        </View>
      </View>
    </View>
  );
}

function FadingGradient({ colors }: { colors: BrandStorySlide['colors'] }) {
  const opacity = useEntrance({ duration: 400 });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

function FadingSlide({ children }: { children: ReactNode }) {
  const opacity = useEntrance({ duration: 300 });
  return (
    <Animated.View style={[styles.slide, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

type BarState = 'full' | 'empty' | { progress: number; running: boolean };

function ProgressBar({ state }: { state: BarState }) {
  const start = state === 'full' ? 1 : state === 'empty' ? 0 : state.progress;
  const running = typeof state === 'object' && state.running;
  const [value] = useState(() => new Animated.Value(start));
  useEffect(() => {
    value.setValue(start);
    if (!running) return;
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: (1 - start) * SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, start, running]);
  return (
    <View style={styles.track}>
      <Animated.View
        style={[
          styles.fill,
          // The track's full width scaled from its start, so it runs on the UI thread.
          { transform: [{ scaleX: value }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  content: { flex: 1, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bars: { flex: 1, flexDirection: 'row', gap: 4 },
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  fill: { width: '100%', height: 3, borderRadius: 2, backgroundColor: '#fff', transformOrigin: 'left' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  iconBox: {
    width: 96,
    height: 96,
    borderRadius: 28,
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  title: { color: '#fff', fontSize: 28, lineHeight: 34, fontWeight: '700', textAlign: 'center' },
  text: {
    marginTop: 14,
    color: 'rgba(255,255,255,0.85)',
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
  },
  footer: { minHeight: 24, gap: 8 },
});
