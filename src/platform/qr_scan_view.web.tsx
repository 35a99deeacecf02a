import type jsQRType from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './qr_scan_view_types';

/** Frames decoded per second; enough for a code held still, light on the page. */
const DECODE_INTERVAL_MS = 120;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * The browser's camera (getUserMedia) in a video element, its frames drawn
 * to a canvas and decoded by jsQR, which loads with the first camera
 * opened. The stream stops while inactive and when the view goes away.
 */
export function QrScannerView({ active, torch, onCodes, onState, retryKey = 0, testID }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const callbacks = useRef({ onCodes, onState });
  useEffect(() => {
    callbacks.current = { onCodes, onState };
  }, [onCodes, onState]);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let jsQR: typeof jsQRType | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia || !context) {
      callbacks.current.onState({ permission: 'unavailable', torchAvailable: false });
      return;
    }
    callbacks.current.onState({ permission: 'pending', torchAvailable: false });
    const videoNode = videoRef.current;
    // Frames are skipped until the decoder is there; without it the scanner cannot work.
    import('jsqr').then(
      (decoder) => {
        jsQR = decoder.default;
      },
      () => {
        if (!stopped) callbacks.current.onState({ permission: 'unavailable', torchAvailable: false });
      },
    );

    const decode = () => {
      if (stopped) return;
      const video = videoNode;
      if (jsQR && video && video.readyState >= 2 && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
        if (found && found.data !== '') callbacks.current.onCodes([found.data]);
      }
      timer = setTimeout(decode, DECODE_INTERVAL_MS);
    };

    media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (granted) => {
        if (stopped) {
          granted.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = granted;
        const track = granted.getVideoTracks()[0] ?? null;
        trackRef.current = track;
        const caps = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
        callbacks.current.onState({ permission: 'granted', torchAvailable: caps.torch === true });
        const video = videoNode;
        if (video) {
          video.srcObject = granted;
          void video.play().catch(() => undefined);
        }
        decode();
      },
      (error: unknown) => {
        if (stopped) return;
        const name = (error as { name?: string } | null)?.name;
        const denied = name === 'NotAllowedError' || name === 'SecurityError';
        callbacks.current.onState({ permission: denied ? 'denied' : 'unavailable', torchAvailable: false });
      },
    );
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      trackRef.current = null;
      if (videoNode) videoNode.srcObject = null;
    };
  }, [active, retryKey]);

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const caps = (track.getCapabilities?.() ?? {}) as TorchCapabilities;
    if (caps.torch !== true) return;
    void track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      })}
    </View>
  );
}
