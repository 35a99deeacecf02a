import { useAtomValue } from 'jotai';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { currentEventOnlyProvider } from '@/providers/current_event_state';
import { settingsProvider } from '@/providers/settings_provider';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { eventTitleFor } from '@/models/event_title';
import { log } from '@/platform/logger';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { TELEPORT_FADE_MS, TeleportTimeline } from './teleport_timeline';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

// The player and the clip load with the first sign-in, not with the first screen.
const IntroVideo = lazy(() => import('./intro_video').then((m) => ({ default: m.IntroVideo })));
const VIDEO_FADE_IN_MS = 900;

/**
 * The full-screen transition after a sign-in: the intro clip behind the
 * event's logo and title with "Loading event...", fading out when the clip
 * ends (its length less the fade) or after at most 5 s (plus the 600 ms
 * fade); `onFinished` runs once the fade has finished and only while
 * the view is shown. It knows nothing of where the user goes next.
 */
export function TeleportTransitionScreen({ onFinished }: { onFinished: () => void }) {
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  const [opacity] = useState(() => new Animated.Value(1));
  const [videoOpacity] = useState(() => new Animated.Value(0));
  const timeline = useRef<TeleportTimeline | null>(null);
  // A clip already in the browser's cache can be ready before the timeline starts.
  const readyBeforeTimeline = useRef<number | null>(null);
  const finished = useRef(onFinished);

  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  useEffect(() => {
    const line = new TeleportTimeline(
      () =>
        Animated.timing(opacity, {
          toValue: 0,
          duration: TELEPORT_FADE_MS,
          easing: Easing.linear,
          useNativeDriver,
        }).start(),
      () => finished.current(),
    );
    timeline.current = line;
    if (readyBeforeTimeline.current !== null) line.videoStarted(readyBeforeTimeline.current);
    return () => {
      line.dispose();
      timeline.current = null;
    };
  }, [opacity]);

  const videoReady = useCallback(
    (durationMs: number) => {
      Animated.timing(videoOpacity, {
        toValue: 1,
        duration: VIDEO_FADE_IN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }).start();
      if (timeline.current === null) readyBeforeTimeline.current = durationMs;
      else timeline.current.videoStarted(durationMs);
    },
    [videoOpacity],
  );
  const videoFailed = useCallback((error: unknown) => {
    log(`⚠️ Intro video failed to initialize: ${String(error)}`);
  }, []);

  const image = event?.logoUrl || event?.coverImageUrl || null;
  const title = event ? eventTitleFor(event, languageCode) : '';
  const muted = cssColor(withAlpha(WHITE, 0.7));
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.root, { opacity }]}
      aria-live="polite"
      testID="teleport-transition"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: videoOpacity }]}
        pointerEvents="none"
      >
        <Suspense fallback={null}>
          <IntroVideo onReady={videoReady} onError={videoFailed} />
        </Suspense>
      </Animated.View>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.35)) }]}
      />
      <SafeAreaView style={styles.center}>
        <View
          style={styles.column}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.teleportLoadingEvent}
        >
          {image ? (
            <View style={styles.logo}>
              <NetworkPicture
                url={image}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                placeholder={<View style={[StyleSheet.absoluteFill, styles.logoLoading]} />}
                fallback={null}
                accessibilityLabel={title}
              />
            </View>
          ) : null}
          {title !== '' ? (
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
          ) : null}
          <ActivityIndicator
            style={styles.spinner}
            color={muted}
            accessibilityLabel={l10n.teleportLoadingEvent}
          />
          <Text style={[styles.loading, { color: muted }]}>{l10n.teleportLoadingEvent}</Text>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: '#000000', zIndex: 10 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: 32 },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 24,
    overflow: 'hidden',
    marginBottom: 24,
    boxShadow: '0px 0px 24px 2px rgba(0, 0, 0, 0.4)',
  },
  logoLoading: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  title: {
    color: '#FFFFFF',
    fontSize: 22,
    fontWeight: '700',
    letterSpacing: -0.3,
    lineHeight: 22 * 1.3,
    textAlign: 'center',
  },
  spinner: { marginTop: 32, marginBottom: 12, width: 24, height: 24 },
  loading: { fontSize: 14, fontWeight: '400', letterSpacing: 0.3 },
});
