import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { CameraPermissionStatus, QrCamera, QrCameraViewProps } from './qr_scanner_types';

export type * from './qr_scanner_types';

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}

function QrCameraView({
  active,
  torch,
  onScanned,
  onError,
  onTorchAvailable,
  style,
  testID,
}: QrCameraViewProps) {
  return (
    <CameraView
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      active={active}
      enableTorch={torch === true}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onScanned(result.data ? [result.data] : [])}
      // expo-camera switches the torch of any back camera that has one and ignores it otherwise.
      onCameraReady={() => onTorchAvailable?.(true)}
      onMountError={(event) =>
        onError({
          kind: /permission/i.test(event.message) ? 'permissionDenied' : 'failed',
          message: event.message,
        })
      }
    />
  );
}

/** The device camera through expo-camera, restricted to QR codes. */
export const platformQrCamera: QrCamera = {
  getPermission: async () => statusOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  View: QrCameraView,
};
