import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A raster picture drawn from an address, as both platforms draw it. */
export interface PictureImageProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  contentPosition: 'center' | 'left center';
  /** Fade-in once loaded, in milliseconds; 0 shows it at once. */
  transitionMs: number;
  /** Fetched at once and ahead of the others, instead of when it nears the viewport. */
  priority?: 'high';
  /**
   * In the screen's first viewport: fetched while the screen is being built,
   * not once the browser's layout finds it near the viewport (a frame later).
   */
  loading?: 'eager';
  /** What the picture shows; an empty text marks it as decorative. */
  accessibilityLabel: string;
  testID?: string;
  onLoad?: () => void;
  onError: () => void;
}

/** Whether the picture is fetched at once: ahead of the others, or in the screen's first viewport. */
export function loadsEagerly(props: Pick<PictureImageProps, 'priority' | 'loading'>): boolean {
  return props.priority === 'high' || props.loading === 'eager';
}
