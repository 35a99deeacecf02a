import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import type { StoryVideoProps } from './story_video_types';

export type { StoryVideoProps } from './story_video_types';

/** A story video on the device: expo-video, played once, mixed with other audio, never in the background. */
export function StoryVideo({ source, paused, onReady, onError, style, testID }: StoryVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
    created.play();
  });
  // The player turns ready again after every pause; the story starts once.
  const started = useRef(false);
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay' && !started.current) {
        started.current = true;
        onReady(Math.round(player.duration * 1000));
      } else if (status === 'error') onError(error ?? new Error('video failed'));
    });
    return () => subscription.remove();
  }, [player, onReady, onError]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} testID={testID} />;
}
