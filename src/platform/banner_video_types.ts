import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerVideoProps {
  /** A local copy of the video file, or a bundled asset (its module number on the device). */
  source: string | number;
  /** Plays while true; paused otherwise. */
  playing: boolean;
  loop: boolean;
  /** Called once the length is known, in milliseconds. */
  onDuration: (durationMs: number) => void;
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
