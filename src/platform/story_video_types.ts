import type { StyleProp, ViewStyle } from 'react-native';

export interface StoryVideoProps {
  /** A local file or a network address. */
  source: string;
  /** Paused while the user holds the story. */
  paused: boolean;
  /** Called once the video can play, with its duration. */
  onReady: (durationMs: number) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
