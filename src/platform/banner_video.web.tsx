import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerVideoProps } from './banner_video_types';

export type { BannerVideoProps } from './banner_video_types';

/** A banner video in the browser: the video element, always muted (so autoplay is allowed), from its local copy. */
export function BannerVideo({
  source,
  playing,
  loop,
  onDuration,
  onError,
  style,
  testID,
}: BannerVideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const durationTo = useRef(onDuration);
  useEffect(() => {
    durationTo.current = onDuration;
  }, [onDuration]);
  // The length is reported once per element, also when the file came from the cache so fast
  // that its metadata was there before this view listened.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let reported = false;
    const report = () => {
      const seconds = video.duration;
      if (reported || !Number.isFinite(seconds)) return;
      reported = true;
      durationTo.current(Math.round(seconds * 1000));
    };
    if (video.readyState >= HAVE_METADATA) report();
    video.addEventListener('loadedmetadata', report);
    return () => video.removeEventListener('loadedmetadata', report);
  }, [source]);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.muted = true;
    video.volume = 0;
    if (playing) {
      video.currentTime = 0;
      void video.play().catch(() => undefined);
    } else video.pause();
  }, [playing]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: source,
        muted: true,
        loop,
        autoPlay: playing,
        playsInline: true,
        preload: 'auto',
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        onError: () => onError(new Error(`video failed: ${source}`)),
      })}
    </View>
  );
}

const HAVE_METADATA = 1;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
