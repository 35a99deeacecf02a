import type jsQRType from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPermissionStatus, QrCamera, QrCameraViewProps } from './qr_scanner_types';

export type * from './qr_scanner_types';

/** Frames are decoded at most this wide; QR codes on a badge or screen stay readable. */
const DECODE_WIDTH = 640;
const DECODE_EVERY_MS = 120;

function mediaDevices(): MediaDevices | null {
  return typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? navigator.mediaDevices
    : null;
}

async function queryPermission(): Promise<CameraPermissionStatus> {
  if (mediaDevices() === null) return 'restricted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    // A browser that blocked the camera for the site does not ask again.
    if (status.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    // No Permissions API for the camera: asking tells.
    return 'denied';
  }
}

function failureStatus(error: unknown): CameraPermissionStatus {
  const name = (error as { name?: string } | null)?.name ?? '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
  return 'denied';
}

async function requestPermission(): Promise<CameraPermissionStatus> {
  const devices = mediaDevices();
  if (devices === null) return 'restricted';
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return failureStatus(error);
  }
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function hasTorch(track: MediaStreamTrack | null): boolean {
  return ((track?.getCapabilities?.() ?? {}) as TorchCapabilities).torch === true;
}

/**
 * The browser camera (getUserMedia) with frames decoded by jsQR, since
 * Chromium on Linux has no BarcodeDetector. The stream stops while inactive;
 * the torch is switched where the track offers one. The decoder loads with the
 * first camera opened, beside the camera request.
 */
function QrCameraView({
  active,
  torch = false,
  onScanned,
  onError,
  onTorchAvailable,
  style,
  testID,
}: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const trackRef = useRef<MediaStreamTrack | null>(null);
  const callbacks = useRef({ onScanned, onError, onTorchAvailable });
  useEffect(() => {
    callbacks.current = { onScanned, onError, onTorchAvailable };
  });

  useEffect(() => {
    if (!active) return;
    const devices = mediaDevices();
    if (devices === null) {
      callbacks.current.onError({ kind: 'failed', message: 'no camera in this browser' });
      return;
    }
    const video = videoRef.current;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let jsQR: typeof jsQRType | null = null;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decode = () => {
      timer = null;
      if (stopped) return;
      if (jsQR && video && context && video.readyState >= 2 && video.videoWidth > 0) {
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * scale);
        const height = Math.round(video.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const frame = context.getImageData(0, 0, width, height);
        const found = jsQR(frame.data, width, height, { inversionAttempts: 'attemptBoth' });
        if (found && found.data !== '') callbacks.current.onScanned([found.data]);
      }
      if (!stopped) timer = setTimeout(decode, DECODE_EVERY_MS);
    };

    const decoder = import('jsqr');
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((media) =>
        decoder.then(
          (loaded) => [media, loaded.default] as const,
          (error: unknown) => {
            for (const track of media.getTracks()) track.stop();
            throw error;
          },
        ),
      )
      .then(([media, loadedDecoder]) => {
        jsQR = loadedDecoder;
        if (stopped) {
          for (const track of media.getTracks()) track.stop();
          return;
        }
        stream = media;
        trackRef.current = media.getVideoTracks()[0] ?? null;
        callbacks.current.onTorchAvailable?.(hasTorch(trackRef.current));
        if (video) {
          video.srcObject = media;
          void video.play().catch(() => undefined);
        }
        decode();
      })
      .catch((error: unknown) => {
        if (stopped) return;
        const status = failureStatus(error);
        callbacks.current.onError({
          kind: status === 'permanentlyDenied' ? 'permissionDenied' : 'failed',
          message: String(error),
        });
      });

    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
      trackRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [active]);

  useEffect(() => {
    const track = trackRef.current;
    if (!hasTorch(track)) return;
    void track!
      .applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [torch]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

export const platformQrCamera: QrCamera = {
  getPermission: queryPermission,
  requestPermission,
  View: QrCameraView,
};
