import { Image } from 'expo-image';
import { memo } from 'react';

import { loadsEagerly, type PictureImageProps } from './picture_image_props';

/**
 * A picture through expo-image; the file stores keep the files, the library
 * keeps them decoded in memory. It draws again only for new properties, so a
 * placeholder leaving its view does not draw the picture again.
 */
export const PictureImage = memo(function PictureImage(props: PictureImageProps) {
  return (
    <Image
      testID={props.testID}
      source={{ uri: props.uri }}
      recyclingKey={props.uri}
      style={props.style}
      contentFit={props.contentFit}
      contentPosition={props.contentPosition}
      transition={props.transitionMs}
      cachePolicy="memory"
      priority={props.priority ?? 'normal'}
      // Devices ignore it; it states what the web element does with the same priority.
      loading={loadsEagerly(props) ? 'eager' : undefined}
      accessibilityIgnoresInvertColors
      accessibilityLabel={props.accessibilityLabel}
      onLoad={props.onLoad}
      onError={props.onError}
    />
  );
});
