import { type CSSProperties, memo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { loadsEagerly, type PictureImageProps } from './picture_image_props';

/**
 * A picture as the page's own image element. It is in the first drawing of
 * its view, so the browser fetches it while the screen is still being built
 * (expo-image's web view adds its element only after it has been drawn once,
 * a drawing and a commit later, and measures its box each time it draws).
 */
export const PictureImage = memo(function PictureImage({
  uri,
  style,
  contentFit,
  contentPosition,
  transitionMs,
  priority,
  loading,
  accessibilityLabel,
  testID,
  onLoad,
  onError,
}: PictureImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const fades = transitionMs > 0;
  const picture: CSSProperties = {
    ...FILL,
    objectFit: contentFit,
    objectPosition: contentPosition,
    ...(fades
      ? { opacity: loaded === uri ? 1 : 0, transition: `opacity ${transitionMs}ms` }
      : null),
  };
  const image = (
    <img
      key={uri}
      src={uri}
      alt={accessibilityLabel}
      loading={loadsEagerly({ priority, loading }) ? 'eager' : 'lazy'}
      fetchPriority={priority === 'high' ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      style={picture}
      onLoad={() => {
        if (fades) setLoaded(uri);
        onLoad?.();
      }}
      onError={onError}
    />
  );
  // A picture that fills its view is its own element; one with a test id sits in a box that
  // carries it and that the picture fills (as expo-image's web view nests them).
  if (testID === undefined && style === StyleSheet.absoluteFill) return image;
  return (
    <div
      data-testid={testID}
      style={{ position: 'relative', ...(StyleSheet.flatten(style) as CSSProperties) }}
    >
      {image}
    </div>
  );
});

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};
