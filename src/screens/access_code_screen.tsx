import { StatusBar } from 'expo-status-bar';
import { useAtomValue, useStore } from 'jotai';
import LogIn from 'lucide-react-native/icons/log-in';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  BackHandler,
  Keyboard,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { navigatorKey, type RootRouteName } from '@/services/navigation/routes';
import { AppEnv } from '@/config/app_env';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/l10n_context';
import { appLocalizationsFor } from '@/l10n/lookup';
import {
  handOverFirstFrame,
  peekFirstFrameSignIn,
  showsFirstFrameCopy,
  takeOverFirstFrame,
} from '@/platform/first_frame';
import { currentEventNotifierOf, currentEventOnlyProvider } from '@/providers/current_event_state';
import { loginHelpProvider } from '@/providers/login_help_provider';
import { settingsNotifierProvider, settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { AccessCodeBackdrop, GlassFeatureCards } from '@/widgets/access_code/access_code_backdrop';
import { AccessCodeForm } from '@/widgets/access_code/access_code_form';
import { showsAccessCodeLanguageMenu } from '@/widgets/access_code/access_code_language';
import { AccessCodeLanguageMenu } from '@/widgets/access_code/access_code_language_menu';
import { AccessCodeSignIn } from '@/widgets/access_code/access_code_sign_in';
import { LoginSheet } from '@/widgets/access_code/login_sheet';
import { SheetQrScanner } from '@/widgets/access_code/sheet_qr_scanner';
import { AfterFirstPaint } from '@/widgets/common/use_painted';
import { showToast } from '@/widgets/common/toast';
import { sessionStorageFull } from '@/platform/storage_quota';
import { loginHelpLinkLabel } from '@/widgets/access_code/login_help_label';
import {
  FEATURE_STRIP_ROOM,
  loginSheetHeight,
  TOP_ROW_HEIGHT,
} from '@/widgets/access_code/login_sheet_layout';

/**
 * Sign-in with an event access code. A successful sign-in publishes the new
 * event, and the router, which watches it, replaces this screen; the screen
 * itself never navigates.
 */
export function AccessCodeScreen() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const settings = useAtomValue(settingsProvider);
  const settingsNotifier = useAtomValue(settingsNotifierProvider);
  const loginHelp = useAsyncValue(loginHelpProvider);
  const helpConfig = loginHelp.status === 'data' ? loginHelp.value : null;

  // The notifier is read when a sign-in starts, so one replaced meanwhile is not used; on a
  // signed-out start its code may still be loading then, and the sign-in waits for it.
  const [signIn] = useState(
    () =>
      new AccessCodeSignIn(async (code) => {
        const failure = await (await currentEventNotifierOf(store)).verifyAccessCode(code);
        // Signed in, but the session lives in memory only: the user hears why a restart signs out.
        if (failure === null && sessionStorageFull.isFull) {
          const language = store.get(settingsProvider).languageCode;
          showToast(appLocalizationsFor(language).accessCodeStorageFullNotice, 8000);
        }
        return failure;
      }),
  );
  useEffect(() => signIn.activate(), [signIn]);
  const state = useSyncExternalStore(signIn.subscribe, signIn.getSnapshot);

  // On the web the page's copy of the landing may have opened its sheet and taken typing
  // before this screen was drawn: the sheet is drawn open, at rest, with what was typed.
  const [fromCopy] = useState(peekFirstFrameSignIn);
  const [code, setCode] = useState(fromCopy?.code ?? '');
  const [sheetOpen, setSheetOpen] = useState(fromCopy !== null);
  const sendFromCopy = useRef<string | null>(null);
  // The copy is taken over in this first commit: what it held when the commit came (a tap or a
  // key may have come while the screen drew), and an Enter pressed in it is sent from here.
  useLayoutEffect(() => {
    const taken = takeOverFirstFrame();
    if (taken === null) return;
    // The page's copy is outside React: what it holds now is read into the screen's state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCode(taken.code);
    setSheetOpen(true);
    if (taken.submitted) sendFromCopy.current = taken.code;
  }, []);
  useEffect(() => {
    const sent = sendFromCopy.current;
    sendFromCopy.current = null;
    if (sent !== null) void signIn.submit(sent);
  }, [signIn]);
  const [scanning, setScanning] = useState(false);
  const keyboard = useKeyboard();
  const [bodyHeight, setBodyHeight] = useState(window.height);

  const exitLoginForm = useCallback(() => {
    Keyboard.dismiss();
    setSheetOpen(false);
    setScanning(false);
  }, []);

  // While the sheet is up, back first leaves the scanner, then closes the sheet, instead of leaving the screen.
  useEffect(() => {
    if (!sheetOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (scanning) setScanning(false);
      else exitLoginForm();
      return true;
    });
    return () => subscription.remove();
  }, [sheetOpen, scanning, exitLoginForm]);

  const startSheetScan = useCallback(() => {
    if (!signIn.getSnapshot().termsAccepted) {
      signIn.requireTermsAccepted();
      return;
    }
    Keyboard.dismiss();
    setScanning(true);
  }, [signIn]);

  // A scanned code goes into the field as it was read and is submitted at once.
  const onSheetCodeScanned = (scanned: string) => {
    setScanning(false);
    setCode(scanned);
    void signIn.submit(scanned);
  };

  const submit = () => void signIn.submit(code);
  // Stable, so that typing into the field redraws the form, not the landing under the sheet.
  const openSheet = useCallback(() => {
    // The page's exported copy of the landing covers it until its backdrop is drawn
    // (LandingDecor); a sheet opened before then must not open under it. It goes before the
    // sheet is drawn, so that the page lays out once for both.
    handOverFirstFrame();
    setSheetOpen(true);
  }, []);
  const toggleTerms = useCallback(() => signIn.toggleTerms(), [signIn]);
  const openTerms = useCallback(() => {
    void showInAppBrowser(`${AppEnv.siteUrl}/terms`, 'login_terms', {
      title: l10n.accessCodeTermsLink,
    });
  }, [l10n]);
  const selectLanguage = useCallback(
    (language: string) => void settingsNotifier.setLanguage(language),
    [settingsNotifier],
  );
  const openLoginHelp = useCallback(() => openBeside('LoginHelp'), []);

  // On iOS the keyboard covers the screen instead of shrinking it: the sheet sits above it.
  const keyboardOverlap = Platform.OS === 'ios' ? keyboard.height : 0;
  const sheetHeight = loginSheetHeight(bodyHeight - keyboardOverlap, insets.top, keyboard.up);

  return (
    <View
      style={styles.root}
      onLayout={(e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height)}
      testID="access_code_screen"
    >
      <StatusBar style="light" />
      <LandingDecor l10n={l10n} top={insets.top} />

      <LandingColumn
        l10n={l10n}
        top={insets.top}
        bottom={insets.bottom}
        sheetOpen={sheetOpen}
        onEnter={openSheet}
      />

      <View
        style={[styles.topRow, { top: insets.top, height: TOP_ROW_HEIGHT }]}
        pointerEvents="box-none"
      >
        {showsAccessCodeLanguageMenu(event) ? (
          <AccessCodeLanguageMenu languageCode={settings.languageCode} onSelect={selectLanguage} />
        ) : null}
      </View>

      <LoginSheet
        open={sheetOpen}
        height={sheetHeight}
        bottom={keyboardOverlap}
        onClose={exitLoginForm}
      >
        {scanning ? (
          <SheetQrScanner
            l10n={l10n}
            onCode={onSheetCodeScanned}
            onClose={() => setScanning(false)}
          />
        ) : (
          <AccessCodeForm
            l10n={l10n}
            state={state}
            code={code}
            onCodeChange={(text) => {
              setCode(text);
              signIn.clearError();
            }}
            onSubmit={submit}
            onToggleTerms={toggleTerms}
            onOpenTerms={openTerms}
            keyboardUp={keyboard.up}
            open={sheetOpen}
            onScan={startSheetScan}
            loginHelpLabel={
              helpConfig === null
                ? null
                : loginHelpLinkLabel(helpConfig, settings.languageCode, l10n)
            }
            onLoginHelp={openLoginHelp}
          />
        )}
      </LoginSheet>
    </View>
  );
}

/**
 * The moving backdrop and the feature cards. They take no touches: under the
 * page's exported copy of the landing, which shows them until then, they are
 * drawn after the landing's first paint, where they cannot hold up the
 * button, and the copy goes once they are. Without a copy (a device, a start
 * that showed none) they come with the landing.
 */
const LandingDecor = memo(function LandingDecor({
  l10n,
  top,
}: {
  l10n: AppLocalizations;
  top: number;
}) {
  const [underCopy] = useState(showsFirstFrameCopy);
  const decor = <DecorLayers l10n={l10n} top={top} />;
  return underCopy ? <AfterFirstPaint>{decor}</AfterFirstPaint> : decor;
});

function DecorLayers({ l10n, top }: { l10n: AppLocalizations; top: number }) {
  // Drawn: the page's copy, which showed them until now, goes.
  useEffect(() => handOverFirstFrame(), []);
  return (
    <>
      <AccessCodeBackdrop />
      <View style={[styles.featureStrip, { top: top + TOP_ROW_HEIGHT }]} pointerEvents="none">
        <GlassFeatureCards l10n={l10n} />
      </View>
    </>
  );
}

interface LandingColumnProps {
  l10n: AppLocalizations;
  /** The safe area's top and bottom insets. */
  top: number;
  bottom: number;
  sheetOpen: boolean;
  onEnter: () => void;
}

/** The landing's brand, tagline and its two ways on; hidden from touch and reading while the sheet is up. */
const LandingColumn = memo(function LandingColumn({
  l10n,
  top,
  bottom,
  sheetOpen,
  onEnter,
}: LandingColumnProps) {
  return (
    <View
      style={[styles.landing, { paddingTop: top + TOP_ROW_HEIGHT, paddingBottom: bottom + 24 }]}
      pointerEvents={sheetOpen ? 'none' : 'box-none'}
      aria-hidden={sheetOpen}
      importantForAccessibility={sheetOpen ? 'no-hide-descendants' : 'auto'}
    >
      <View style={{ height: FEATURE_STRIP_ROOM }} />
      <View style={styles.grow3} />
      <Text style={styles.logo} accessibilityRole="header">
        Sarvik
      </Text>
      <Text style={styles.tagline}>{l10n.accessCodeTagline}</Text>
      <View style={styles.grow4} />
      <Pressable
        testID="landing_enter_button"
        accessibilityRole="button"
        accessibilityLabel={l10n.accessCodeEnterEvent}
        onPress={onEnter}
        style={({ pressed }) => [styles.landingButton, pressed ? styles.pressed : null]}
      >
        <LogIn size={20} color="#2B1B5A" />
        <Text style={styles.landingButtonText}>{l10n.accessCodeEnterEvent}</Text>
      </Pressable>
      <Pressable
        testID="landing_promo_link"
        accessibilityRole="link"
        accessibilityLabel={l10n.accessCodePromoLink}
        onPress={() => openBeside('Promo')}
        style={({ pressed }) => [styles.promoLink, pressed ? styles.pressed : null]}
      >
        <Text style={styles.promoLinkText}>{l10n.accessCodePromoLink}</Text>
      </Pressable>
    </View>
  );
});

/** Opens one of the signed-out group's viewers over the sign-in screen. */
function openBeside(route: Extract<RootRouteName, 'Promo' | 'LoginHelp'>): void {
  if (navigatorKey.isReady()) navigatorKey.navigate(route);
}

/** Whether the on-screen keyboard is up, and how tall it is. */
function useKeyboard(): { up: boolean; height: number } {
  const [keyboard, setKeyboard] = useState({ up: false, height: 0 });
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) =>
      setKeyboard({ up: true, height: e.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboard({ up: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboard;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#3A2170', overflow: 'hidden' },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  featureStrip: { position: 'absolute', left: 0, right: 0 },
  landing: { ...StyleSheet.absoluteFill, paddingHorizontal: 24, alignItems: 'stretch' },
  grow3: { flex: 3 },
  grow4: { flex: 4 },
  logo: {
    alignSelf: 'center',
    color: '#fff',
    fontSize: 40,
    lineHeight: 48,
    fontWeight: '800',
    letterSpacing: 1,
  },
  tagline: {
    marginTop: 14,
    color: '#fff',
    fontSize: 18,
    lineHeight: 25,
    fontWeight: '500',
    textAlign: 'center',
    opacity: 0.92,
  },
  landingButton: {
    height: 56,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.85 },
  landingButtonText: { color: '#2B1B5A', fontSize: 17, fontWeight: '700' },
  promoLink: { alignSelf: 'center', marginTop: 14, paddingVertical: 8, paddingHorizontal: 12 },
  promoLinkText: {
    color: '#fff',
    fontSize: 15,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
