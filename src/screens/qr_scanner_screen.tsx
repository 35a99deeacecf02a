import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CameraOff from 'lucide-react-native/icons/camera-off';
import Flashlight from 'lucide-react-native/icons/flashlight';
import FlashlightOff from 'lucide-react-native/icons/flashlight-off';
import QrCode from 'lucide-react-native/icons/qr-code';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import type { RootStackParamList } from '@/services/navigation/routes';
import { openScannedProfile } from '@/widgets/venue/scanned_profile_entry';
import { AppBrand } from '@/config/app_brand';
import { useL10n } from '@/l10n';
import { CameraGateController, shownGate } from '@/platform/qr_camera_gate';
import { platformQrCamera } from '@/platform/qr_scanner';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  AccreditationService,
  checkinAnalyticsStatus,
  type AccreditationCheckinResult,
  type AccreditationResultStatus,
} from '@/services/accreditation_service';
import {
  classifyCapture,
  destinationOfTarget,
  qrScanProperties,
  targetNeedsEvent,
  UnrecognizedNotice,
  type QrTarget,
} from '@/services/qr_code_router';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { eventTitleFor } from '@/models/event_title';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { showToast } from '@/widgets/states/toast';
import { AccreditationResultCard } from '@/widgets/venue/accreditation_result_card';
import { BackCloses } from '@/widgets/sheets/back_closes';

import { BRACKET_REACH, type ScannerLayout, scannerLayout } from './qr_scanner/scanner_layout';

/** The close and torch row above the window: its top padding and buttons. */
const TOP_BAR_HEIGHT = 8 + 44;

type Nav = NativeStackNavigationProp<RootStackParamList>;

export const CHECKIN_CARD_MS = 2500;
const nowMs = () => Date.now();

/**
 * The full-screen camera scanner: check-in codes are handled on the spot,
 * codes of the app's screens replace the scanner with that screen, a
 * participant's code opens the profile, and anything else is refused with
 * a notice, never opened.
 */
export function QrScannerScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigation = useNavigation<Nav>();
  const { width, height } = useWindowDimensions();
  const safe = useSafeAreaInsets();
  // The hint and "My code" block, measured; its first guess is its usual height.
  const [bottomHeight, setBottomHeight] = useState(140);
  const event = useAtomValue(currentEventOnlyProvider);
  const camera = platformQrCamera;
  const [gate] = useState(() => new CameraGateController(camera));
  const shown = shownGate(useSyncExternalStore(gate.subscribe, gate.getSnapshot));
  const [torchAvailable, setTorchAvailable] = useState(false);
  const [torch, setTorch] = useState(false);
  const [foreground, setForeground] = useState(true);
  const [sheet, setSheet] = useState(false);
  const [checkingIn, setCheckingIn] = useState(false);
  const [checkin, setCheckin] = useState<{ status: AccreditationResultStatus; result: AccreditationCheckinResult | null } | null>(null);
  const handled = useRef(false);
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [notice] = useState(() => new UnrecognizedNotice(nowMs));
  // Back to where the scanner was opened from; opened by its address, home.
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home');
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('qr-scanner');
    void gate.resolveCameraAccess();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void gate.recheckOnResume().then(() => setForeground(true));
      else setForeground(false);
    });
    return () => {
      mounted.current = false;
      gate.dispose();
      subscription.remove();
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
      tracker.popOverlay('qr-scanner');
    };
  }, [store, gate]);

  const track = useCallback(
    (name: string, props?: Record<string, string>) =>
      void store.get(analyticsClientAtom).track(name, props).catch(() => undefined),
    [store],
  );

  const performCheckin = useCallback(
    async (target: Extract<QrTarget, { kind: 'checkin' }>) => {
      setCheckingIn(true);
      setCheckin(null);
      const outcome = await AccreditationService.run(target.code);
      if (!mounted.current) return;
      setCheckingIn(false);
      setCheckin(outcome);
      track('checkin_completed', { status: checkinAnalyticsStatus(outcome.status) });
      if (resetTimer.current !== null) clearTimeout(resetTimer.current);
      resetTimer.current = setTimeout(() => {
        if (!mounted.current) return;
        setCheckin(null);
        handled.current = false;
      }, CHECKIN_CARD_MS);
    },
    [track],
  );

  const onCodes = useCallback(
    (values: readonly string[]) => {
      if (handled.current) return;
      const outcome = classifyCapture(values, (path) => mounted.current && screenBuilderForPushUrl(path) !== null);
      if (!('target' in outcome)) {
        if (mounted.current && notice.shouldAnnounce(outcome.unrecognized)) showToast(l10n.qrNotRecognized, 2000);
        return;
      }
      const target = outcome.target;
      const path = destinationOfTarget(target);
      const routes = path === null ? null : screenBuilderForPushUrl(path);
      if (path !== null && routes === null) {
        // No screen for it in this build: refused like an unknown code, and scanning goes on.
        if (mounted.current && notice.shouldAnnounce(values[0] ?? null)) showToast(l10n.qrNotRecognized, 2000);
        return;
      }
      handled.current = true;
      track('qr_scanned', qrScanProperties(target));
      if (target.kind === 'checkin') {
        void performCheckin(target);
        return;
      }
      if (target.kind === 'profile') {
        // The scanner hands the participant back to where it was opened from.
        close();
        void openScannedProfile(store, target.registrationId);
        return;
      }
      if (routes === null || (targetNeedsEvent(target) && event === null) || !mounted.current) {
        handled.current = false;
        return;
      }
      const [first, ...rest] = routes;
      navigation.dispatch(StackActions.replace(first!.name, first!.params));
      for (const step of rest) navigation.dispatch(StackActions.push(step.name, step.params));
    },
    [close, event, l10n, navigation, notice, performCheckin, store, track],
  );

  const layout = scannerLayout(width, height, safe.top + TOP_BAR_HEIGHT, bottomHeight);
  const registration = useAtomValue(currentRegistrationProvider);
  const active = foreground && !sheet;
  const showMyCode = () => {
    if (registration === null) return;
    track('profile_qr_shown');
    setSheet(true);
  };

  return (
    <View style={styles.root} testID="qr-scanner-screen">
      {shown === 'camera' ? (
        <camera.View
          active={active}
          torch={torch}
          onScanned={onCodes}
          onError={(error) => gate.onCameraError(error)}
          onTorchAvailable={setTorchAvailable}
          testID="qr-camera"
        />
      ) : null}
      <ScannerOverlay layout={layout} />
      {shown !== 'camera' && shown !== 'checking' ? (
        <View style={[styles.cameraMessage, layout.message]} testID="qr-camera-message">
          <CameraOff size={32} color="#FFFFFF" />
          <Text style={styles.cameraText}>
            {shown === 'restricted' || shown === 'failed' ? l10n.qrCameraUnavailable : l10n.qrCameraDenied}
          </Text>
          {shown === 'needsPrompt' || shown === 'blocked' ? (
            <Pressable
              onPress={() => void gate.requestCameraPermission()}
              style={styles.allowButton}
              accessibilityRole="button"
              testID="qr-allow-camera"
            >
              <Text style={styles.allowText}>{l10n.qrAllowCamera}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {checkingIn || checkin !== null ? (
        <View style={styles.dim} testID="checkin-layer">
          {checkin !== null ? (
            <View style={{ marginHorizontal: 32, alignSelf: 'stretch' }}>
              <AccreditationResultCard
                status={checkin.status}
                eventTitle={checkin.result?.eventTitle ?? null}
                pointName={checkin.result?.pointName ?? null}
              />
            </View>
          ) : (
            <Text style={styles.progress} accessibilityRole="progressbar">
              …
            </Text>
          )}
        </View>
      ) : null}
      <SafeAreaView style={styles.top} edges={['top']} pointerEvents="box-none">
        <CircleButton label={l10n.qrCloseScanner} onPress={close} testID="qr-close">
          <X size={22} color="#FFFFFF" />
        </CircleButton>
        <CircleButton
          label={torch ? l10n.qrTorchOff : l10n.qrTorchOn}
          onPress={() => setTorch(!torch)}
          disabled={!torchAvailable || shown !== 'camera'}
          testID="qr-torch"
        >
          {torch ? <FlashlightOff size={22} color="#FFFFFF" /> : <Flashlight size={22} color="#FFFFFF" />}
        </CircleButton>
      </SafeAreaView>
      <SafeAreaView
        style={styles.bottom}
        edges={['bottom']}
        pointerEvents="box-none"
        onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}
      >
        <View style={styles.hintPill} testID="qr-hint">
          <Text style={styles.hint}>{l10n.qrHint}</Text>
        </View>
        <Pressable onPress={showMyCode} style={styles.myCode} accessibilityRole="button" testID="qr-my-code">
          <QrCode size={20} color="#111827" />
          <Text style={styles.myCodeText}>{l10n.qrMyCode}</Text>
        </Pressable>
      </SafeAreaView>
      <MyQrCardSheet visible={sheet} onClose={() => setSheet(false)} eventTitle={event ? eventTitleFor(event, store.get(settingsProvider).languageCode) : ''} />
    </View>
  );
}

function CircleButton({
  label,
  onPress,
  disabled = false,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.circle, disabled && { opacity: 0.45 }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Dims everything but a centred square window with rounded corners, and draws white corner brackets on it. */
function ScannerOverlay({ layout }: { layout: ScannerLayout }) {
  const { width, height } = useWindowDimensions();
  const { side, left, top } = layout;
  const r = 20;
  const hole = `M${left + r} ${top} H${left + side - r} Q${left + side} ${top} ${left + side} ${top + r} V${top + side - r} Q${left + side} ${top + side} ${left + side - r} ${top + side} H${left + r} Q${left} ${top + side} ${left} ${top + side - r} V${top + r} Q${left} ${top} ${left + r} ${top} Z`;
  const bracket = (cx: number, cy: number, dx: number, dy: number) =>
    `M${cx + dx * BRACKET_REACH} ${cy} L${cx + dx * 20} ${cy} Q${cx} ${cy} ${cx} ${cy + dy * 20} L${cx} ${cy + dy * BRACKET_REACH}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
      <Path d={`M0 0 H${width} V${height} H0 Z ${hole}`} fill="rgba(0,0,0,0.5)" fillRule="evenodd" />
      <Path
        d={[
          bracket(left, top, 1, 1),
          bracket(left + side, top, -1, 1),
          bracket(left, top + side, 1, -1),
          bracket(left + side, top + side, -1, -1),
        ].join(' ')}
        stroke="#FFFFFF"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The user's own profile code, for another attendee to scan. */
function MyQrCardSheet({ visible, onClose, eventTitle }: { visible: boolean; onClose: () => void; eventTitle: string }) {
  const l10n = useL10n();
  const registration = useAtomValue(currentRegistrationProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  if (registration === null) return null;
  const name = registration.localizedFullName(languageCode);
  const details = [registration.localizedCompany(languageCode), registration.localizedPosition(languageCode)]
    .filter((t): t is string => t !== null)
    .join(', ');
  return (
    // The sheet's dialog is named by the name it shows as its title.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={name}>
      {visible ? <BackCloses onBack={onClose} /> : null}
      <PointerBackdrop style={styles.sheetBackdrop} onPress={onClose} testID="my-qr-backdrop" />
      <View style={styles.sheet} accessibilityViewIsModal testID="my-qr-sheet">
        <View style={styles.grabber} />
        <QRCodeSvg value={AppBrand.profileDeepLink(registration.id)} size={220} />
        <Text style={styles.sheetName} accessibilityRole="header">
          {name}
        </Text>
        {details !== '' ? <Text style={styles.sheetDetails}>{details}</Text> : null}
        {eventTitle !== '' ? (
          <View style={styles.eventPill}>
            <Text style={styles.eventPillText}>{eventTitle}</Text>
          </View>
        ) : null}
        <Text style={styles.sheetHint}>{l10n.qrScanToView}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  dim: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { color: '#FFFFFF', fontSize: 32 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center', gap: 16 },
  hintPill: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  hint: { color: '#FFFFFF', fontSize: 14 },
  myCode: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 52,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  myCodeText: { color: '#111827', fontWeight: '600', fontSize: 16 },
  cameraMessage: { position: 'absolute', alignItems: 'center', justifyContent: 'center', gap: 12 },
  cameraText: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
  allowButton: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10 },
  allowText: { color: '#111827', fontWeight: '600' },
  sheetBackdrop: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
    paddingTop: 8,
    gap: 12,
  },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D1D5DB', marginBottom: 8 },
  sheetName: { fontSize: 22, fontWeight: '700', color: '#111827', textAlign: 'center' },
  sheetDetails: { fontSize: 14, color: '#4B5563', textAlign: 'center' },
  eventPill: { backgroundColor: '#F3F4F6', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  eventPillText: { color: '#374151', fontSize: 13 },
  sheetHint: { color: '#6B7280', fontSize: 13 },
});
