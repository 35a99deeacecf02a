import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoryVideoProps } from './story_video_types';

export type { StoryVideoProps } from './story_video_types';

/** A story video in the browser: the video element, muted so that autoplay is allowed, played once. */
export function StoryVideo({ source, paused, onReady, onError, style, testID }: StoryVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source,
        muted: true,
        autoPlay: true,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        onLoadedMetadata: (event: { currentTarget: HTMLVideoElement }) =>
          onReady(Math.round(event.currentTarget.duration * 1000)),
        onError: () => onError(new Error(`video failed: ${source}`)),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
