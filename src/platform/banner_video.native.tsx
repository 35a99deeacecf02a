import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';

import type { BannerVideoProps } from './banner_video_types';

export type { BannerVideoProps } from './banner_video_types';

/** A banner video on the device: expo-video on the local copy, muted, mixed with other audio, never in the background. */
export function BannerVideo({
  source,
  playing,
  loop,
  onDuration,
  onError,
  style,
  testID,
}: BannerVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.volume = 0;
    created.loop = loop;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') onDuration(Math.round(player.duration * 1000));
      else if (status === 'error') onError(error ?? new Error('video failed'));
    });
    return () => subscription.remove();
  }, [player, onDuration, onError]);
  useEffect(() => {
    if (playing) player.replay();
    else player.pause();
  }, [playing, player]);
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      testID={testID}
    />
  );
}
