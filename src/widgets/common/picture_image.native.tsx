import { Image } from 'expo-image';
import { memo } from 'react';

import type { PictureImageProps } from './picture_image_props';

/**
 * A picture through expo-image; the file stores keep the files, the library
 * keeps them decoded in memory. It draws again only for new properties, so a
 * placeholder leaving its view does not draw the picture again.
 */
export const PictureImage = memo(function PictureImage({
  uri,
  style,
  contentFit,
  contentPosition,
  transitionMs,
  priority,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      recyclingKey={uri}
      style={style}
      contentFit={contentFit}
      contentPosition={contentPosition}
      transition={transitionMs}
      cachePolicy="memory"
      priority={priority ?? 'normal'}
      // Read by the web view only; kept with the priority it goes with.
      loading={priority === 'high' ? 'eager' : undefined}
      accessibilityIgnoresInvertColors
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
});
