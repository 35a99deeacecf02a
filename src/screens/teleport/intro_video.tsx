import { StyleSheet } from 'react-native';

import { BannerVideo } from '@/platform/banner_video';

import { introVideoSource } from './intro_video_source';

/** The intro clip behind the sign-in transition: muted, played once, covering the screen. */
export function IntroVideo({
  onReady,
  onError,
}: {
  onReady: (durationMs: number) => void;
  onError: (error: unknown) => void;
}) {
  return (
    <BannerVideo
      source={introVideoSource}
      playing
      loop={false}
      onDuration={onReady}
      onError={onError}
      style={StyleSheet.absoluteFill}
      testID="teleport-intro-video"
    />
  );
}
