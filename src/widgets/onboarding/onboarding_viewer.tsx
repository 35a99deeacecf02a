import { Image } from 'expo-image';
import { LinearGradient } from '@/widgets/common/linear_gradient';
import ImageOff from 'lucide-react-native/icons/image-off';
import X from 'lucide-react-native/icons/x';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { type OnboardingScreen, OnboardingScreenType } from '@/models/onboarding';
import { useCachedImageSource } from '@/widgets/common/cached_image_source';
import { HoldToPauseSurface } from '@/widgets/common/hold_to_pause_surface';
import { touchSlop } from '@/theme/touch_target';

import {
  type OnboardingViewerController,
  type OnboardingViewerSnapshot,
  parseOnboardingColor,
} from './onboarding_viewer_logic';
import { useNativeDriver } from '@/widgets/common/animation_driver';

const ACCENT = '#5B4FA2';

export interface OnboardingViewerProps {
  controller: OnboardingViewerController;
  l10n: AppLocalizations;
  languageCode: string;
}

/** The event's onboarding steps full screen, in the manner of stories. */
export function OnboardingViewer({ controller, l10n, languageCode }: OnboardingViewerProps) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const screen = controller.screens[snapshot.index]!;
  const isPoll = screen.type === OnboardingScreenType.poll;

  return (
    <View style={styles.root} testID="onboarding_viewer">
      <Background
        key={`bg-${snapshot.index}`}
        screen={screen}
        index={snapshot.index}
        controller={controller}
        l10n={l10n}
      />
      <Overlay screen={screen} />
      {isPoll ? null : (
        <HoldToPauseSurface
          onTap={(x) => controller.handleTap(x, width)}
          onHold={() => controller.pause()}
          onRelease={() => controller.resume()}
          testID="onboarding_surface"
        />
      )}
      <View style={[styles.progressRow, { top: insets.top + 8 }]} pointerEvents="none">
        {controller.screens.map((s, i) => (
          <Segment key={s.id} index={i} snapshot={snapshot} />
        ))}
      </View>
      {isPoll ? (
        <PollContent
          key={`poll-${snapshot.index}`}
          screen={screen}
          snapshot={snapshot}
          controller={controller}
          l10n={l10n}
          languageCode={languageCode}
          insets={insets}
        />
      ) : screen.type === OnboardingScreenType.imageLink && screen.link ? (
        <View style={[styles.linkContent, { bottom: insets.bottom + 24 }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.handleLinkTarget(screen.link!.target)}
            style={({ pressed }) => [
              styles.linkButton,
              {
                backgroundColor: screen.link!.buttonColor
                  ? parseOnboardingColor(screen.link!.buttonColor)
                  : ACCENT,
              },
              pressed ? styles.pressed : null,
            ]}
            testID="onboarding_link_button"
          >
            <Text style={styles.linkButtonText}>
              {screen.link.getButtonText(languageCode) || l10n.onboardingShowMore}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => controller.nextScreen()}
            style={styles.skip}
            testID="onboarding_skip"
          >
            <Text style={styles.skipText}>{l10n.onboardingSkip}</Text>
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.onboardingClose}
        onPress={() => controller.closeOnboarding()}
        style={[styles.close, { top: insets.top + 24 }]}
        hitSlop={touchSlop(32)}
        testID="onboarding_close"
      >
        <X size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

interface BackgroundProps {
  screen: OnboardingScreen;
  index: number;
  controller: OnboardingViewerController;
  l10n: AppLocalizations;
}

function Background({ screen, index, controller, l10n }: BackgroundProps) {
  if (screen.imageUrl === '') return null;
  return <BackgroundPicture screen={screen} index={index} controller={controller} l10n={l10n} />;
}

/** The screen's picture through the image store, which the sign-in transition filled. */
function BackgroundPicture({ screen, index, controller, l10n }: BackgroundProps) {
  const [loaded, setLoaded] = useState(false);
  const source = useCachedImageSource(screen.imageUrl);
  const phase = source.failed ? 'failed' : loaded ? 'loaded' : 'loading';
  useEffect(() => {
    if (phase === 'loading') return;
    // After the frame that shows the picture or its error view.
    const frame = requestAnimationFrame(() => controller.onImageLoaded(index));
    return () => cancelAnimationFrame(frame);
  }, [phase, controller, index]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {phase === 'failed' ? (
        <View
          style={styles.centre}
          accessibilityLabel={l10n.onboardingImageFailed}
          accessibilityRole="image"
        >
          <ImageOff size={48} color="rgba(255,255,255,0.54)" />
        </View>
      ) : (
        <>
          {source.uri === null ? null : (
            <Image
              source={{ uri: source.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory"
              accessibilityLabel=""
              onLoad={() => setLoaded(true)}
              onError={source.onError}
              testID="onboarding_picture"
            />
          )}
          {phase === 'loading' ? (
            <View style={styles.centre}>
              <ActivityIndicator color="#fff" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

function Overlay({ screen }: { screen: OnboardingScreen }) {
  if (screen.type === OnboardingScreenType.poll) {
    const base = screen.poll?.backgroundColor ?? null;
    const colour = (alpha: number) => withAlphaOf(parseOnboardingColor(base), alpha);
    if (screen.imageUrl === '')
      return (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: parseOnboardingColor(base) }]}
          pointerEvents="none"
        />
      );
    if (screen.poll && !screen.poll.showOverlay) return null;
    return (
      <LinearGradient
        colors={[colour(0.45), colour(0.7)]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    );
  }
  if (screen.type === OnboardingScreenType.imageLink && screen.link) {
    return (
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.54)', 'rgba(0,0,0,0.87)']}
        style={styles.linkBand}
        pointerEvents="none"
      />
    );
  }
  return null;
}

function withAlphaOf(rgba: string, alpha: number): string {
  return rgba.replace(/,[^,]*\)$/, `,${alpha})`);
}

function Segment({ index, snapshot }: { index: number; snapshot: OnboardingViewerSnapshot }) {
  const current = index === snapshot.index;
  const start =
    index < snapshot.index ? 1 : current && snapshot.autoAdvances ? snapshot.progress : 0;
  const running = current && snapshot.running;
  const [value] = useState(() => new Animated.Value(start));
  useEffect(() => {
    value.setValue(start);
    if (!running) return;
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: snapshot.remainingMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [value, start, running, snapshot.remainingMs]);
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

interface PollContentProps {
  screen: OnboardingScreen;
  snapshot: OnboardingViewerSnapshot;
  controller: OnboardingViewerController;
  l10n: AppLocalizations;
  languageCode: string;
  insets: { top: number; bottom: number };
}

function PollContent({
  screen,
  snapshot,
  controller,
  l10n,
  languageCode,
  insets,
}: PollContentProps) {
  const poll = screen.poll;
  const textColor = poll?.textColor ? parseOnboardingColor(poll.textColor) : '#fff';
  const description = poll?.getDescription(languageCode) ?? null;
  const disabled = snapshot.selected.size === 0;
  const buttonText = (poll?.getButtonText(languageCode) ?? '') || l10n.onboardingContinue;
  return (
    <View
      style={[styles.poll, { paddingTop: insets.top + 24 + 40, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.pollMiddle}>
        <Text style={[styles.pollTitle, { color: textColor }]} accessibilityRole="header">
          {poll?.getTitle(languageCode) ?? ''}
        </Text>
        {description ? (
          <Text style={[styles.pollDescription, { color: textColor }]}>{description}</Text>
        ) : null}
        <ScrollView
          style={styles.tags}
          contentContainerStyle={styles.tagsContent}
          persistentScrollbar
        >
          {(poll?.tags ?? []).map((tag) => {
            const selected = snapshot.selected.has(tag.id);
            return (
              <Pressable
                key={tag.id}
                role={poll?.singleChoice ? 'radio' : 'checkbox'}
                aria-checked={selected}
                onPress={() => controller.toggleTag(tag.id)}
                style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                testID={`onboarding_tag_${tag.id}`}
              >
                <Text
                  numberOfLines={2}
                  style={[styles.chipText, { color: selected ? ACCENT : textColor }]}
                >
                  {tag.getLabel(languageCode)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => controller.nextScreen()}
        style={[styles.pollButton, disabled ? styles.pollButtonDisabled : null]}
        testID="onboarding_poll_button"
      >
        <Text style={[styles.pollButtonText, disabled ? styles.pollButtonTextDisabled : null]}>
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progressRow: { position: 'absolute', left: 8, right: 8, flexDirection: 'row' },
  track: {
    flex: 1,
    height: 3,
    marginHorizontal: 2,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: 3, borderRadius: 2, backgroundColor: '#fff', transformOrigin: 'left' },
  close: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 200 },
  linkContent: { position: 'absolute', left: 24, right: 24 },
  linkButton: { borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  linkButtonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  skip: { marginTop: 12, alignItems: 'center', paddingVertical: 8 },
  skipText: { color: 'rgba(255,255,255,0.85)', fontSize: 14 },
  poll: { ...StyleSheet.absoluteFill, paddingHorizontal: 24 },
  pollMiddle: { flex: 1, justifyContent: 'center' },
  pollTitle: { fontSize: 24, fontWeight: '700', lineHeight: 28, marginRight: 32 },
  pollDescription: { marginTop: 10, fontSize: 15, lineHeight: 20, opacity: 0.8 },
  tags: { marginTop: 16, flexGrow: 0 },
  tagsContent: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingRight: 12 },
  chip: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9, borderWidth: 1 },
  chipSelected: { backgroundColor: '#fff', borderColor: '#fff' },
  chipIdle: { backgroundColor: 'rgba(255,255,255,0.2)', borderColor: 'rgba(255,255,255,0.3)' },
  chipText: { fontSize: 14, fontWeight: '500', lineHeight: 17.5 },
  pollButton: {
    marginTop: 16,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  pollButtonDisabled: { backgroundColor: 'rgba(255,255,255,0.35)' },
  pollButtonText: { color: ACCENT, fontSize: 16, fontWeight: '600' },
  pollButtonTextDisabled: { color: 'rgba(91,79,162,0.5)' },
  pressed: { opacity: 0.85 },
});
