/**
 * The camera QR scanner: a view that shows the camera and reports the raw
 * text of every QR code it decodes, with the camera's permission and torch
 * state. Scanning runs while `active` is true.
 */
export type QrCameraPermission = 'pending' | 'granted' | 'denied' | 'unavailable';

export interface QrCameraState {
  readonly permission: QrCameraPermission;
  readonly torchAvailable: boolean;
}

export interface QrScannerViewProps {
  readonly active: boolean;
  readonly torch: boolean;
  /** The decoded texts of one camera frame, in the order found. */
  readonly onCodes: (values: readonly string[]) => void;
  readonly onState: (state: QrCameraState) => void;
  /** Bumped to ask for the permission again (a "allow camera" button). */
  readonly retryKey?: number;
  readonly testID?: string;
}
