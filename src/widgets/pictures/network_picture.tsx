import type { ImageContentFit } from 'expo-image';
import { type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageCacheName } from '@/services/app_cache_managers';

import { useCachedImageSource } from './cached_image_source';
import { PictureImage } from './picture_image';

export interface NetworkPictureProps {
  url: string;
  /** The named file store the picture is kept in; `images` unless the view's kind names another. */
  cache?: ImageCacheName;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** Fade-in once loaded, in milliseconds. */
  transitionMs?: number;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown instead of a broken picture when it fails. */
  fallback: ReactNode;
  /** What the picture shows; without one the picture is decorative and hidden from assistive technologies. */
  accessibilityLabel?: string;
  /**
   * The largest picture of the first screenful: fetched at once and ahead of
   * the others (the web build otherwise loads pictures lazily).
   */
  priority?: 'high';
  /** In the screen's first viewport: fetched while the screen is built (the web build otherwise waits for its layout). */
  loading?: 'eager';
  testID?: string;
}

/**
 * A network picture through its named file store (the kept file when there
 * is one, else downloaded into the store), with a view of the caller's while
 * it loads and in its place when it fails. A new URL starts over, so a
 * recycled row never shows the previous item's state.
 */
export function NetworkPicture({
  url,
  cache = 'images',
  style,
  contentFit = 'cover',
  transitionMs = 0,
  placeholder,
  fallback,
  accessibilityLabel,
  priority,
  loading,
  testID,
}: NetworkPictureProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const source = useCachedImageSource(url, cache);
  const shown = source.uri;
  const onLoad = useCallback(() => setLoaded(url), [url]);
  if (source.failed) return <View style={style}>{fallback}</View>;
  return (
    <View style={style}>
      {loaded !== url && placeholder != null ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
      {shown === null ? null : (
        <PictureImage
          testID={testID}
          uri={shown}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          contentPosition="center"
          transitionMs={transitionMs}
          priority={priority}
          loading={loading}
          // An empty alternative marks the picture as decorative.
          accessibilityLabel={accessibilityLabel ?? ''}
          // Only a placeholder needs to know: other views do not draw again for each picture.
          onLoad={placeholder != null ? onLoad : undefined}
          onError={source.onError}
        />
      )}
    </View>
  );
}
