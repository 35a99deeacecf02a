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
    ...(fades ? { opacity: loaded === uri ? 1 : 0, transition: `opacity ${transitionMs}ms` } : null),
  };
  // The box carries the view's test id, the picture fills it (as expo-image's web view nests them).
  return (
    <div data-testid={testID} style={{ position: 'relative', ...(StyleSheet.flatten(style) as CSSProperties) }}>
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
    </div>
  );
});

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' };
