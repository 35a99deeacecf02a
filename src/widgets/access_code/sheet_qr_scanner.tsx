/*
 * Shows either the live QR camera or a panel saying why it cannot be used, with a cancel button
 * below both. One controller per mounted scanner holds the permission state, and the view redraws
 * from its snapshots. Values read by the camera go back to the controller, which passes the first
 * access code to the caller. Mounting starts the access check and unmounting disposes of the
 * controller, while a separate foreground flag follows the app's state and switches the camera on
 * and off.
 */
import Camera from 'lucide-react-native/icons/camera';
import CameraOff from 'lucide-react-native/icons/camera-off';
import VideoOff from 'lucide-react-native/icons/video-off';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { platformQrCamera } from '@/platform/qr_scanner';
import { shownGate } from '@/platform/qr_camera_gate';
import type { QrCamera } from '@/platform/qr_scanner_types';

import { type CameraGate, SheetQrScannerController } from './camera_gate';
import { BRAND_PURPLE } from './terms_consent';

export interface SheetQrScannerProps {
  l10n: AppLocalizations;
  /** Receives the access code of the first QR code that carries one. */
  onCode: (code: string) => void;
  /** Back to the form. */
  onClose: () => void;
  /**
   * Replaces the platform's camera; it must supply the permission calls as well as the `View` that
   * draws the picture.
   */
  camera?: QrCamera;
}

/** The login sheet's scanner: the camera picture behind its permission gate, and "Cancel". */
export function SheetQrScanner({
  l10n,
  onCode,
  onClose,
  camera = platformQrCamera,
}: SheetQrScannerProps) {
  // The initializer runs on the first render only, so the controller's record of having handed on
  // a code survives redraws. It also keeps the first `camera` and `onCode` it was given: a later
  // `onCode` prop is not picked up.
  const [controller] = useState(() => new SheetQrScannerController(camera, onCode));
  // Both members are passed without their object, so they have to work unbound. React also needs
  // `getSnapshot` to return the same reference until something changes, or it would render again
  // without end.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // A start in 'inactive' counts as foreground here, whereas the listener below clears the flag
  // for every state but 'active'.
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');

  useEffect(() => {
    // An effect may not return a promise, so the check is started without being awaited.
    void controller.resolveCameraAccess();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        // The flag rises only once the recheck has resolved, so the camera does not resume before
        // access, which may have changed in the system settings, has been looked at again.
        void controller.recheckOnResume().then(() => setForeground(true));
      } else {
        // This covers 'inactive' as well as 'background', so a brief interruption on iOS also
        // pauses scanning.
        setForeground(false);
      }
    });
    // The listener goes first, so no later state change can call the disposed controller.
    return () => {
      subscription.remove();
      controller.dispose();
    };
  }, [controller]);

  // Only the value 'camera' mounts the camera view; every other one is explained by
  // `CameraGateBody`.
  const shown = shownGate(snapshot);

  return (
    <View style={styles.root} testID="sheet_scanner">
      <View style={styles.panel}>
        {shown === 'camera' ? (
          <>
            <camera.View
              active={foreground}
              onScanned={(values) => controller.onDetect(values)}
              onError={(error) => controller.onCameraError(error)}
              testID="qr_camera"
            />
            <View style={styles.hintChip}>
              <Text style={styles.hintText}>{l10n.qrScanHint}</Text>
            </View>
          </>
        ) : (
          <CameraGateBody
            gate={shown}
            l10n={l10n}
            onRequest={() => void controller.requestCameraPermission()}
            onManual={onClose}
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.qrScanCancel}
        onPress={onClose}
        style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
        testID="qr_scan_cancel"
      >
        <Text style={styles.cancelText}>{l10n.qrScanCancel}</Text>
      </Pressable>
    </View>
  );
}

interface GateBodyProps {
  gate: CameraGate;
  l10n: AppLocalizations;
  /**
   * Used by the 'needsPrompt' gate alone.
   */
  onRequest: () => void;
  /**
   * Used by the gates that asking again from here does not resolve: blocked, restricted and
   * failed.
   */
  onManual: () => void;
}

/** Why the camera cannot be used, and the next step. */
export function CameraGateBody({ gate, l10n, onRequest, onManual }: GateBodyProps) {
  // 'granted' shows the spinner too, as the camera picture is drawn by the parent and not here.
  // Returning early also narrows `gate` to the four keys of the table below, so a new gate needs
  // an entry there to compile.
  if (gate === 'checking' || gate === 'granted') {
    return (
      <View style={styles.gateCentre} testID="camera_gate_checking">
        <ActivityIndicator color="#fff" />
      </View>
    );
  }
  // 'blocked' and 'restricted' share icon, title and button and differ only in their text.
  const content = {
    needsPrompt: {
      Icon: Camera,
      title: l10n.cameraNeededTitle,
      text: l10n.cameraNeededText,
      button: l10n.cameraAllow,
      action: onRequest,
    },
    blocked: {
      Icon: CameraOff,
      title: l10n.cameraBlockedTitle,
      text: l10n.cameraBlockedText,
      button: l10n.cameraEnterManually,
      action: onManual,
    },
    restricted: {
      Icon: CameraOff,
      title: l10n.cameraBlockedTitle,
      text: l10n.cameraRestrictedText,
      button: l10n.cameraEnterManually,
      action: onManual,
    },
    failed: {
      Icon: VideoOff,
      title: l10n.cameraFailedTitle,
      text: l10n.cameraFailedText,
      button: l10n.cameraEnterManually,
      action: onManual,
    },
  }[gate];
  const { Icon } = content;
  return (
    <ScrollView contentContainerStyle={styles.gateCentre} testID={`camera_gate_${gate}`}>
      <Icon size={40} color="#fff" />
      <Text style={styles.gateTitle} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={styles.gateText}>{content.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={content.button}
        onPress={content.action}
        style={({ pressed }) => [styles.gateButton, pressed ? styles.pressed : null]}
        testID="camera_gate_button"
      >
        <Text style={styles.gateButtonText}>{content.button}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * `panel` clips the camera picture to its rounded corners. `gateCentre` uses `flexGrow` so that
 * short content is centred while long text can still outgrow the panel and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24, gap: 14 },
  panel: {
    flex: 1,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  hintChip: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
  hintText: { color: '#fff', fontSize: 14, fontWeight: '600', textAlign: 'center' },
  gateCentre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    gap: 12,
  },
  gateTitle: { color: '#fff', fontSize: 19, fontWeight: '700', textAlign: 'center' },
  gateText: { color: '#fff', fontSize: 15, lineHeight: 21, textAlign: 'center' },
  gateButton: {
    alignSelf: 'stretch',
    marginTop: 8,
    height: 50,
    borderRadius: 14,
    backgroundColor: BRAND_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gateButtonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  cancel: {
    height: 52,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.85 },
});
