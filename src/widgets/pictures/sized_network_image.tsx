import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

import type { ImageCacheName } from '@/services/app_cache_managers';
import { sizedImageUrl } from '@/utils/storage_url';

import { NetworkPicture } from './network_picture';

export interface SizedNetworkImageProps {
  url: string;
  /** The named file store; `images` unless the view's kind names another. */
  cache?: ImageCacheName;
  style?: StyleProp<ViewStyle>;
  placeholder?: () => ReactNode;
  error: () => ReactNode;
  /** What the picture shows, for screen readers (the alt text on the web). */
  accessibilityLabel?: string;
}

export { sizedImageUrl };

/**
 * A network picture that asks the storage for a copy of exactly the size it
 * is drawn at (cover fit, centred, fading in over 500 ms). It loads nothing
 * until it has been laid out; a new size asks for another file.
 */
export function SizedNetworkImage({
  url,
  cache,
  style,
  placeholder,
  error,
  accessibilityLabel,
}: SizedNetworkImageProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size === null || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} testID="sized-network-image">
      {size === null ? (
        placeholder?.()
      ) : (
        <NetworkPicture
          url={sizedImageUrl(url, size.width, size.height)}
          cache={cache}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          transitionMs={500}
          placeholder={placeholder?.()}
          fallback={error()}
          accessibilityLabel={accessibilityLabel}
        />
      )}
    </View>
  );
}
