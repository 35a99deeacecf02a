import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the platform reports it. */
export type CameraPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface QrCameraError {
  /** `permissionDenied` when the camera was refused while running, else `failed`. */
  kind: 'permissionDenied' | 'failed';
  message: string;
}

export interface QrCameraViewProps {
  /** The camera runs only while active (the app in the foreground, the view shown). */
  active: boolean;
  /** The torch, where the device has one. */
  torch?: boolean;
  /** Told once the camera runs whether its torch can be switched. */
  onTorchAvailable?: (available: boolean) => void;
  /** The raw texts of the QR codes seen in one frame, in the order the decoder gives them. */
  onScanned: (values: string[]) => void;
  onError: (error: QrCameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A camera that reads QR codes: its permission and its live picture. */
export interface QrCamera {
  getPermission(): Promise<CameraPermissionStatus>;
  /** Asks for the permission (the platform decides whether a dialog shows) and gives the answer. */
  requestPermission(): Promise<CameraPermissionStatus>;
  View: ComponentType<QrCameraViewProps>;
}
