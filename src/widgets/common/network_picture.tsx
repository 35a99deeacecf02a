import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface NetworkPictureProps {
  url: string;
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
  testID?: string;
}

/**
 * A network picture through the image cache (memory and disk), with a view of
 * the caller's while it loads and in its place when it fails. A new URL starts
 * over, so a recycled row never shows the previous item's state.
 */
export function NetworkPicture({
  url,
  style,
  contentFit = 'cover',
  transitionMs = 0,
  placeholder,
  fallback,
  accessibilityLabel,
  testID,
}: NetworkPictureProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: 'loading',
  });
  const phase = state.url === url ? state.phase : 'loading';
  if (phase === 'failed') return <View style={style}>{fallback}</View>;
  return (
    <View style={style}>
      {phase === 'loading' && placeholder != null ? (
        <View style={StyleSheet.absoluteFill}>{placeholder}</View>
      ) : null}
      <Image
        testID={testID}
        source={{ uri: url }}
        recyclingKey={url}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        contentPosition="center"
        transition={transitionMs}
        cachePolicy="memory-disk"
        // An empty alternative marks the picture as decorative.
        accessibilityLabel={accessibilityLabel ?? ''}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </View>
  );
}
