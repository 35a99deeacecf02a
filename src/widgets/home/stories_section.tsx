/*
 * Draws the row of round story previews on home and remembers which of them the user has seen. An
 * id joins the seen set in two ways: by a press on a preview, and through shownStory, which
 * reports the story on show in the viewer. The set is state of the component that calls
 * useSeenStories, so it starts empty again when that component is mounted anew. The section waits
 * with a skeleton, and draws nothing for an empty list or an error.
 */
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import ImageIcon from 'lucide-react-native/icons/image';
import Play from 'lucide-react-native/icons/play';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trackFromContext } from '@/providers/track_helpers';
import type { Story } from '@/models/story';
import { storiesProvider } from '@/providers/content_providers';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { StoriesStripSkeleton } from './home_feed_skeleton';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';
import { WordWrapFadeText } from '@/widgets/fitted_text/word_wrap_fade_text';
import { shownStory } from '@/widgets/stories/shown_stories';
import { log } from '@/platform/logger';

import { HomeStrip, openSteps, useHome } from './home_kit';

/** The stories the user opened or saw in the viewer while this view exists. */
export function useSeenStories(): [ReadonlySet<string>, (id: string) => void] {
  const [seen, setSeen] = useState<ReadonlySet<string>>(new Set());
  // An id already in the set returns the same set, so React sees no change of state. A new id
  // needs a copy, since React compares by reference: {a} plus b gives a new {a, b}, while {a} plus
  // a stays as it is. The empty dependency list keeps one function for the component's life, so
  // the effect below does not subscribe again on each render.
  const add = useMemo(
    () => (id: string) => setSeen((prev) => (prev.has(id) ? prev : new Set([...prev, id]))),
    [],
  );
  // The arrow returns the result of subscribe to React as the effect's cleanup, so the braces must
  // not be added without a return.
  useEffect(
    () =>
      shownStory.subscribe(() => {
        // A null snapshot means no story is on show. It is skipped and takes nothing out of the
        // set.
        const shown = shownStory.getSnapshot();
        if (shown !== null) add(shown.id);
      }),
    [add],
  );
  return [seen, add];
}

/** Opens a story in the full-screen viewer and records it. */
export function useOpenStory(markSeen: (id: string) => void) {
  const { store } = useHome();
  // A pressed story may be reported again by shownStory once the viewer shows it. That does no
  // harm, as adding an id twice leaves the set unchanged.
  return (story: Story) => {
    markSeen(story.id);
    trackFromContext(store, 'story_opened', { story_id: story.id });
    openSteps({ name: 'StoryViewer', params: { storyId: story.id } });
  };
}

/**
 * The seen flag changes only the ring and the label colour. The picture inside is built once and
 * placed in whichever ring applies.
 */
function StoryPreview({
  story,
  seen,
  onPress,
}: {
  story: Story;
  seen: boolean;
  onPress: () => void;
}) {
  const { theme, languageCode } = useHome();
  const dark = theme.brightness === 'dark';
  const primary = theme.colors.primary;
  const backing = dark ? theme.colors.muted : withAlpha(primary, 0.1);
  const video = story.isVideoForLang(languageCode);
  const raw = story.getRawThumbnailUrl(languageCode);
  // A video uses its thumbnail or nothing, because its media URL would not be a still picture.
  // Other stories fall back from the thumbnail to the media itself.
  const url = video
    ? raw
    : (story.getThumbnailUrl(languageCode) ?? story.getMediaUrl(languageCode));
  const name = story.getPreviewName(languageCode);
  const icon = video ? (
    <Play size={20} color={cssColor(primary)} />
  ) : (
    <ImageIcon size={20} color={cssColor(theme.colors.mutedForeground)} />
  );
  // Serves two cases: handed to NetworkPicture as its fallback, and drawn directly in the frame
  // when there is no URL. The icon tells a video from a picture in both.
  const fallback = (
    <View style={[styles.fill, styles.center, { backgroundColor: cssColor(backing) }]}>{icon}</View>
  );
  // The ring, then a gap of the page's colour (the picture's border), then the picture.
  const frame = [
    styles.picture,
    { backgroundColor: cssColor(backing), borderColor: cssColor(theme.colors.background) },
  ];
  const picture = url ? (
    <NetworkPicture
      url={sizedImageUrl(url, 64, 64)}
      style={frame}
      // Small, and the strip is one of the sections home draws in its first viewport.
      loading="eager"
      fallback={fallback}
    />
  ) : (
    <View style={frame}>{fallback}</View>
  );
  return (
    <Pressable
      onPress={onPress}
      style={styles.preview}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="home-story"
    >
      {seen ? (
        <View
          style={[
            styles.ring,
            { backgroundColor: dark ? 'rgba(255,255,255,0.25)' : 'rgba(0,0,0,0.18)' },
          ]}
        >
          {picture}
        </View>
      ) : (
        <LinearGradient
          colors={[cssColor(withAlpha(primary, 0.7)), cssColor(primary)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.ring}
        >
          {picture}
        </LinearGradient>
      )}
      <WordWrapFadeText
        text={name}
        textAlign="center"
        containerStyle={styles.label}
        style={{
          fontSize: 10,
          fontWeight: '500',
          lineHeight: 12,
          color: cssColor(seen ? theme.colors.mutedForeground : theme.colors.foreground),
        }}
      />
    </Pressable>
  );
}

/** The stories strip of the vertical feed; nothing for an empty list or a failure. */
export function StoriesSection() {
  const { event } = useHome();
  const stories = useAsyncValue(event ? storiesProvider(event.id) : null);
  const [seen, markSeen] = useSeenStories();
  const open = useOpenStory(markSeen);
  // Logging sits in an effect so that an error is written when the value changes, not on each
  // render. It has to come before the early returns below, as hooks may not be skipped.
  useEffect(() => {
    if (stories.status === 'error') log(`🚨 [StoriesSection] ${String(stories.error)}`);
  }, [stories]);
  // The event is checked before the loading state, so the skeleton never shows without an event.
  if (!event) return null;
  if (stories.status === 'loading') return <StoriesStripSkeleton />;
  // The user gets no message on an error; the log line above is its only trace here. Once loading
  // and error are ruled out, value can be read.
  if (stories.status === 'error' || stories.value.length === 0) return null;
  return (
    <HomeStrip baseHeight={96} gap={4} testID="home-stories">
      {stories.value.map((story) => (
        <StoryPreview
          key={story.id}
          story={story}
          seen={seen.has(story.id)}
          onPress={() => open(story)}
        />
      ))}
    </HomeStrip>
  );
}

/**
 * The ring is 64 wide with 2.5 of padding on each side, which leaves 59 for the frame, and its
 * border of 2 leaves 55 for the image. A radius of 32 is more than half of 59, so the frame is
 * still a circle.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  preview: { width: 80, alignItems: 'center' },
  ring: { width: 64, height: 64, borderRadius: 32, padding: 2.5 },
  picture: { flex: 1, borderRadius: 32, borderWidth: 2, overflow: 'hidden' },
  label: { marginTop: 6, width: 80 },
});
