/*
 * Plays an event's stories one after another over a black page. The route component loads the list
 * and picks the starting story; the view below it creates one player, which holds the index, the
 * paused flag and the video state. Taps, holds, swipes and video callbacks call into the player,
 * and its snapshot comes back through a subscription to drive the drawing. Each change of story is
 * also reported upwards to the route's parameters, and starts a preload of the following story's
 * media.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { useAtomValue, useStore } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ImageOff from 'lucide-react-native/icons/image-off';
import VideoOff from 'lucide-react-native/icons/video-off';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureDetector } from '@/platform/gesture_handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { Story } from '@/models/story';
import { appPauses } from '@/platform/app_pauses';
import { appClock } from '@/platform/clock';
import { StoryVideo } from '@/platform/story_video';
import { storiesProvider } from '@/providers/content_providers';
import { reactionsNotifierOf } from '@/providers/reactions_provider';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { AppCacheManagers, safePrecacheNetworkImage } from '@/services/app_cache_managers';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { StoriesViewService } from '@/services/stories_service';
import { labelOn } from '@/theme/accent_text';
import { cssColor, parseHexColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { ReactionsBar } from '@/widgets/reactions/reactions_bar';
import { storyButtonAction } from '@/widgets/stories/story_button';
import { imageDurationSeconds, StoryPlayer } from '@/widgets/stories/story_player';
import type { SwipeLatch } from '@/widgets/stories/story_swipe';
import { storyReactionsEnabled } from '@/widgets/stories/story_reactions';
import { StoryProgressBar } from '@/widgets/stories/story_progress_bar';
import { useStorySwipe } from '@/widgets/stories/use_story_swipe';
import { reportStoryShown } from '@/widgets/stories/shown_stories';

type Props = NativeStackScreenProps<RootStackParamList, 'StoryViewer'>;

/** The event's stories full screen ("/stories/<id>"), starting at the given story. */
export function StoryViewerScreen({ route, navigation }: Props) {
  const event = useAtomValue(currentEventOnlyProvider);
  const stories = useAsyncValue(event ? storiesProvider(event.id) : null);
  // Without a route beneath, as after a reload at this address, going back is impossible and Home
  // takes the viewer's place.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [navigation]);
  // The address follows the story shown, so a reload opens it again; the viewer keeps its place.
  const storyId = route.params?.storyId;
  const shown = useCallback(
    (id: string) => {
      // Ends the loop between this callback and the effect that calls it. Moving from story A to B
      // sets the parameter to B, which makes a new callback and runs the effect again; the ids are
      // now equal and nothing more happens.
      if (storyId !== id) navigation.setParams({ storyId: id });
    },
    [storyId, navigation],
  );
  // While loading there is a spinner; in the other states without data the close button gives a
  // way out.
  if (stories.status !== 'data') {
    return (
      <View style={styles.black} testID="story-viewer-loading">
        {stories.status === 'loading' ? <ActivityIndicator color="#fff" style={styles.fill} /> : <CloseButton onPress={close} />}
      </View>
    );
  }
  // The viewer reads a story at its index without checking, so an empty list must not reach it.
  if (stories.value.length === 0) {
    return (
      <View style={styles.black}>
        <CloseButton onPress={close} />
      </View>
    );
  }
  // An unknown or absent id gives -1, which `Math.max` turns into 0, the first story; a match at 2
  // stays 2. This is worked out again as the parameter follows the story, but the player has taken
  // its starting index by then.
  const found = stories.value.findIndex((story) => story.id === route.params?.storyId);
  return (
    <View style={styles.fill}>
      <StoryViewer stories={stories.value} initialIndex={Math.max(0, found)} onShown={shown} onClose={close} />
    </View>
  );
}

/**
 * The playing view. It keeps no playback state of its own: it draws the player's snapshot and
 * turns input into calls on the player. The list must have at least one story.
 */
function StoryViewer({
  stories,
  initialIndex,
  onShown,
  onClose,
}: {
  stories: readonly Story[];
  initialIndex: number;
  onShown: (storyId: string) => void;
  onClose: () => void;
}) {
  const store = useStore();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const reactionsOn = storyReactionsEnabled(event?.settings.raw.reactions);
  // `stories`, the language, the registration id and `onClose` are captured from the first render
  // and stay so for this player. Event settings are instead read from the store inside functions,
  // so a change to them counts from the next call.
  const player = useMemo(() => {
    const analytics = store.get(analyticsClientAtom);
    const registrationId = store.get(currentRegistrationProvider)?.id ?? null;
    const views = new StoriesViewService();
    const reactionsOnStories = () =>
      storyReactionsEnabled(store.get(currentEventOnlyProvider)?.settings.raw.reactions);
    return new StoryPlayer({
      stories,
      initialIndex,
      languageCode,
      clock: appClock,
      // The player works in milliseconds, the setting in seconds: 5 becomes 5000.
      imageDurationMs: () => imageDurationSeconds(store.get(currentEventOnlyProvider)?.settings.raw) * 1000,
      onStoryViewed: reportStoryShown,
      recordView:
        registrationId === null
          ? null
          : (story) => void views.recordView(story.eventId, registrationId, story.id),
      // After the frame that shows the story, so that it starts at once.
      refreshReactions: (story) =>
        requestAnimationFrame(() => {
          // Asked when the frame arrives, not when the player is built, so reactions switched off
          // in the meantime cause no request. A failed refresh is ignored and the story plays on.
          if (!reactionsOnStories()) return;
          void reactionsNotifierOf(store, { target: 'story', eventId: story.eventId })
            .refreshFor([story.id])
            .catch(() => undefined);
        }),
      track: (name, properties) => void analytics.track(name, properties).catch(() => undefined),
      close: onClose,
      pauses: appPauses,
    });
    // One player for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Ends the player together with the view that made it.
  useEffect(() => () => player.dispose(), [player]);
  // The push and the pop must name the same overlay, or the tracker would go on counting the
  // viewer after it has closed.
  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('story-viewer');
    return () => tracker.popOverlay('story-viewer');
  }, [store]);
  // React compares snapshots by identity, so the player has to return the same object until
  // something has changed.
  const snapshot = useSyncExternalStore(player.subscribe, player.getSnapshot);
  const story = stories[snapshot.index]!;
  // Runs for the first story too, so an address with an unknown id is corrected to the story in
  // fact shown.
  useEffect(() => onShown(story.id), [story.id, onShown]);

  const { gesture: swipe, latch: swiping } = useStorySwipe(player);

  // The next story's media goes into the file caches while this one plays.
  useEffect(() => {
    // On the last story there is no next one and nothing is fetched.
    const next = stories[snapshot.index + 1];
    if (!next) return;
    const url = next.getMediaUrl(languageCode);
    // Videos and images go to different caches. The video cache is the one the media view looks in
    // before it streams, so a download finished in time lets the next video play from a file.
    // Failure here costs nothing but that head start.
    if (next.isVideoForLang(languageCode)) void AppCacheManagers.storyVideo.getSingleFile(url).catch(() => undefined);
    else void safePrecacheNetworkImage(url, 1080);
  }, [snapshot.index, stories, languageCode]);

  // Carries out the story button's link. Links that lead nowhere are logged and leave the viewer
  // playing; a screen closes the viewer, and a web page pauses it.
  const openButton = async () => {
    const raw = story.buttonUrl ?? '';
    log(`🔗 Story button tapped: ${raw}`);
    const action = storyButtonAction(raw);
    switch (action.kind) {
      case 'none':
        log(`⚠️ Empty / unrecognized story URL: "${raw}"`);
        return;
      case 'unknownPath':
        log(`Unknown deeplink path: ${action.path}`);
        return;
      case 'unsupported':
        log(`⚠️ Unsupported URL scheme in story button: ${action.url}`);
        return;
      case 'screen':
        // Closing comes first: going back after the push would act on the new screen and not on
        // the viewer.
        onClose();
        pushDestination(action.destination);
        return;
      case 'web':
        // Holds the story while the browser is up. An error is caught and logged, so the resume
        // below is reached either way and the story cannot stay stuck on pause.
        player.pause();
        try {
          await showInAppBrowser(action.url, 'story_link');
        } catch (error) {
          log(`Error opening URL: ${String(error)}`);
        }
        player.resume();
    }
  };

  const title = story.getTitle(languageCode);
  const description = story.getDescription(languageCode);
  const buttonText = story.getButtonText(languageCode);
  // Later siblings lie on top: media, shade, touch zones, then progress bar, close button and
  // texts. The shade takes no touches, and the bottom block's `box-none` lets touches between its
  // children fall through to the zones. Keys by story id give each story a fresh media view and
  // reactions bar, so no loaded source carries over from the story before.
  return (
    <View style={styles.black} testID="story-viewer" accessibilityLabel={l10n.storiesTitle}>
      <StoryMedia
        key={story.id}
        story={story}
        languageCode={languageCode}
        paused={snapshot.paused}
        video={snapshot.video}
        player={player}
      />
      {story.hasTextContent || story.hasButton ? (
        <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} style={styles.bottomShade} pointerEvents="none" />
      ) : null}
      <GestureDetector gesture={swipe}>
        <View style={[StyleSheet.absoluteFill, styles.zones]}>
          <TapZone label={l10n.storyPrevious} onPress={() => player.previous()} player={player} swiping={swiping} testID="story-zone-previous" />
          <TapZone label={null} onPress={() => undefined} player={player} swiping={swiping} testID="story-zone-middle" />
          <TapZone label={l10n.storyNext} onPress={() => player.next()} player={player} swiping={swiping} testID="story-zone-next" />
        </View>
      </GestureDetector>
      <StoryProgressBar player={player} count={stories.length} index={snapshot.index} paused={snapshot.paused} top={insets.top + 8} />
      <View style={[styles.closeSlot, { top: insets.top + 20 }]}>
        <CloseButton onPress={onClose} label={l10n.storyClose} />
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
        {reactionsOn ? (
          <ReactionsBar
            key={story.id}
            target="story"
            eventId={story.eventId}
            targetId={story.id}
            registrationId={registration?.id ?? null}
            alignEnd={false}
            offerAdd
          />
        ) : null}
        {title ? <Text style={styles.title} testID="story-title">{title}</Text> : null}
        {description ? <Text numberOfLines={4} style={styles.description}>{description}</Text> : null}
        {story.hasButton && buttonText ? <StoryButton story={story} label={buttonText} onPress={() => void openButton()} /> : null}
      </View>
    </View>
  );
}

/**
 * One of three equal strips across the screen. A short tap runs `onPress`; holding any strip
 * pauses the player until release. The middle strip has an empty `onPress` and is there for holds
 * and swipes.
 */
function TapZone({
  label,
  onPress,
  player,
  swiping,
  testID,
}: {
  /**
   * Null hides the strip from screen readers, as it offers them nothing to do.
   */
  label: string | null;
  onPress: () => void;
  player: StoryPlayer;
  swiping: SwipeLatch;
  testID: string;
}) {
  // Set by a long press, so that its release resumes and is not taken as a tap.
  const held = useRef(false);
  // A 400 ms press goes like this: at 250 ms the hold sets `held` and pauses, the release resumes,
  // an `onPress` that follows sees `held` still true and does nothing, and the timer then clears
  // it. A 100 ms tap never sets `held`, so it goes straight to `onPress`.
  return (
    <Pressable
      style={styles.zone}
      accessible={label !== null}
      accessibilityRole={label !== null ? 'button' : undefined}
      accessibilityLabel={label ?? undefined}
      delayLongPress={250}
      onLongPress={() => {
        held.current = true;
        player.pause();
      }}
      onPressOut={() => {
        // The release of a short tap must not resume, since that tap did not pause anything.
        if (!held.current) return;
        player.resume();
        // The tap that may follow the release belongs to the hold.
        setTimeout(() => (held.current = false), 0);
      }}
      onPress={() => {
        // A finger that is swiping also ends on a strip; the latch keeps that from counting as a
        // tap as well.
        if (!held.current && !swiping.isActive) onPress();
      }}
      testID={testID}
    />
  );
}

/**
 * Draws a story's video or image. A video goes through the player, which is told when it is ready
 * or has failed and answers with the `video` state; an image handles its own loading and failure
 * inside the picture widget.
 */
function StoryMedia({
  story,
  languageCode,
  paused,
  video,
  player,
}: {
  story: Story;
  languageCode: string;
  paused: boolean;
  video: 'none' | 'loading' | 'ready' | 'failed';
  player: StoryPlayer;
}) {
  const url = story.getMediaUrl(languageCode);
  // Null until the cache lookup has answered. The video is not mounted before that, so it starts
  // with its final source and need not switch from network to file.
  const [source, setSource] = useState<string | null>(null);
  const isVideo = story.isVideoForLang(languageCode);
  useEffect(() => {
    if (!isVideo) return;
    // Cleared on cleanup, so a lookup that ends after the story has changed neither logs nor sets
    // a source.
    let live = true;
    void AppCacheManagers.storyVideo
      .getFileFromCache(url)
      .catch(() => null)
      .then((file) => {
        if (!live) return;
        log(file ? '🎬 Video: cache HIT → playing from file' : '🎬 Video: cache MISS → streaming from network');
        // A failed lookup was turned into null above and counts as a miss: the video then streams
        // from its address.
        setSource(file?.localUri ?? url);
      });
    return () => {
      live = false;
    };
  }, [isVideo, url]);
  // The story id goes along with the report, so the player can tell which story it belongs to.
  // Both callbacks stay stable across re-renders of the same story.
  const onReady = useCallback((ms: number) => player.videoReady(story.id, ms), [player, story.id]);
  const onError = useCallback(
    (error: unknown) => {
      log(`Error initializing video: ${String(error)}`);
      player.videoFailed(story.id);
    },
    [player, story.id],
  );
  if (isVideo) {
    // The poster lies beneath the video and stays mounted, so it fills the screen during loading
    // and behind the failure icon. If it cannot load, its null fallback shows nothing in its
    // place.
    const poster = story.getThumbnailUrl(languageCode);
    return (
      <View style={StyleSheet.absoluteFill} testID="story-video">
        {poster ? (
          <NetworkPicture
            url={poster}
            style={StyleSheet.absoluteFill}
            fallback={null}
            accessibilityLabel={story.getTitle(languageCode) ?? story.getPreviewName(languageCode)}
          />
        ) : null}
        {source !== null && video !== 'failed' ? (
          <StoryVideo source={source} paused={paused} onReady={onReady} onError={onError} style={StyleSheet.absoluteFill} />
        ) : null}
        {video === 'loading' ? <ActivityIndicator color="#fff" style={StyleSheet.absoluteFill} /> : null}
        {video === 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <VideoOff size={48} color="#fff" />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID="story-image">
      <NetworkPicture
        url={url}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={story.getTitle(languageCode) ?? story.getPreviewName(languageCode)}
        placeholder={<ActivityIndicator color="#fff" style={StyleSheet.absoluteFill} />}
        fallback={
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ImageOff size={48} color="#fff" />
          </View>
        }
      />
    </View>
  );
}

/**
 * The story's own colours come first. If the background does not parse, the theme's primary colour
 * is used.
 */
function StoryButton({ story, label, onPress }: { story: Story; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const background = parseHexColor(story.buttonBgColor) ?? theme.colors.primary;
  // Worked out from the background chosen above, fallback included, so a label without its own
  // colour is matched to what it stands on.
  const foreground = parseHexColor(story.buttonTextColor) ?? labelOn(background, 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: cssColor(background) }]}
      testID="story-button"
    >
      <Text style={[styles.buttonLabel, { color: cssColor(foreground) }]}>{label}</Text>
      <ChevronRight size={18} color={cssColor(foreground)} />
    </Pressable>
  );
}

/**
 * Shared by the viewer and its loading, error and empty states; those pass no label and get the
 * default one.
 */
function CloseButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? l10n.storyClose}
      onPress={onPress}
      style={styles.close}
      testID="story-close"
    >
      <X size={22} color="#fff" />
    </Pressable>
  );
}

/**
 * Text and icons are fixed in white and not taken from the theme, since they lie over media or
 * black. The close button's radius of 22 is half its 44 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
  zones: { flexDirection: 'row' },
  zone: { flex: 1 },
  closeSlot: { position: 'absolute', right: 12 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 16, right: 16, gap: 8 },
  title: { color: '#fff', fontSize: 24, fontWeight: '700' },
  description: { color: 'rgba(255,255,255,0.85)', fontSize: 15, lineHeight: 21 },
  button: {
    marginTop: 8,
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
