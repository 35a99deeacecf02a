import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { QrScannerViewProps } from './qr_scan_view_types';

/** expo-camera's preview with its QR recogniser; asks for the camera permission once shown. */
export function QrScannerView({ active, torch, onCodes, onState, retryKey = 0, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission === null) return;
    if (!permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission, retryKey]);

  useEffect(() => {
    if (permission === null) onState({ permission: 'pending', torchAvailable: false });
    else onState({ permission: permission.granted ? 'granted' : 'denied', torchAvailable: permission.granted });
  }, [permission, onState]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={active ? (result) => onCodes([result.data]) : undefined}
      testID={testID}
    />
  );
}
