import { useStore } from 'jotai';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Download from 'lucide-react-native/icons/download';
import ExternalLink from 'lucide-react-native/icons/external-link';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import X from 'lucide-react-native/icons/x';
import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBrowserMessages } from '@/l10n/browser';
import { cssColor, withAlpha } from '@/theme/colors';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { DraggableSheet, SheetModal } from '@/widgets/sheets/draggable_sheet';

import { BrowserPage } from './browser_page';
import {
  BrowserErrorKind,
  type BrowserSheetModel,
  type BrowserSheetRequest,
} from './browser_sheet_model';
import { appBrowserSheetModel } from './browser_sheet_ports';

const PROGRESS_COLOUR = '#5B4FA2';
const SNACK_MS = 4000;
/** A fixed 90 % of the screen: a drag of the header only closes the sheet. */
const BROWSER_SHEET_EXTENT = { initial: 0.9, min: 0.9, max: 0.9 } as const;

/**
 * A web page in a tall sheet over the app: its title and host in the header
 * (which a downward drag closes), download for attachments, refresh, open in
 * the browser and close; a loading line; the page or the error view with
 * Retry.
 */
export function InAppBrowserSheet({
  request,
  onClosed,
}: {
  request: BrowserSheetRequest;
  onClosed: (result: string | null) => void;
}) {
  const store = useStore();
  const [model] = useState(() => appBrowserSheetModel(request, onClosed, store));
  useEffect(() => () => model.unmount(), [model]);
  return <BrowserSheetView model={model} />;
}

/** The sheet over a model: the app's and the tests' way in. */
export function BrowserSheetView({ model }: { model: BrowserSheetModel }) {
  const words = useBrowserMessages();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const snapshot = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const dismiss = useCallback(() => model.dismiss(), [model]);

  const snackId = snapshot.snack?.id;
  useEffect(() => {
    if (snackId === undefined) return;
    const timer = setTimeout(() => model.hideSnack(snackId), SNACK_MS);
    return () => clearTimeout(timer);
  }, [model, snackId]);

  const fg = cssColor(theme.colors.foreground);
  const surface = getSheetBackgroundColor(theme, null, null);
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const track = cssColor(withAlpha(theme.colors.foreground, 0.12));
  const title = snapshot.pageTitle !== '' ? snapshot.pageTitle : words.loading;
  const showError = snapshot.errorMessage !== null || snapshot.errorKind !== null;
  const errorText =
    snapshot.errorKind === BrowserErrorKind.invalidUrl
      ? words.invalidUrl
      : snapshot.errorKind === BrowserErrorKind.loadFailed
        ? words.loadFailed
        : (snapshot.errorMessage ?? '');

  return (
    <SheetModal
      label={title}
      closeLabel={words.close}
      onClose={dismiss}
      barrierTestID="in-app-browser-barrier"
    >
      <DraggableSheet
        extent={BROWSER_SHEET_EXTENT}
        style={{ backgroundColor: cssColor(surface) }}
        dialogLabel={title}
        onDragClose={dismiss}
        gestureTestID="in-app-browser-grab"
        testID="in-app-browser-sheet"
        grip={
          <View style={styles.header} testID="in-app-browser-header">
            <View style={[styles.handle, { backgroundColor: track }]} />
            <View style={styles.row}>
              <View style={styles.titles}>
                <Text
                  numberOfLines={1}
                  style={[styles.title, { color: fg }]}
                  testID="in-app-browser-title"
                >
                  {title}
                </Text>
                <Text
                  numberOfLines={1}
                  style={[styles.address, { color: muted }]}
                  testID="in-app-browser-address"
                >
                  {model.displayUrl}
                </Text>
              </View>
              {model.hasDownload ? (
                <HeaderButton
                  label={words.download}
                  busy={snapshot.downloading}
                  onPress={() => void model.download()}
                  testID="in-app-browser-download"
                >
                  {snapshot.downloading ? (
                    <ActivityIndicator size="small" color={fg} />
                  ) : (
                    <Download size={20} color={fg} />
                  )}
                </HeaderButton>
              ) : null}
              <HeaderButton
                label={words.refresh}
                onPress={() => model.refresh()}
                testID="in-app-browser-refresh"
              >
                <RefreshCw size={20} color={fg} />
              </HeaderButton>
              <HeaderButton
                label={words.openInBrowser}
                onPress={() => void model.openInExternalBrowser()}
                testID="in-app-browser-external"
              >
                <ExternalLink size={20} color={fg} />
              </HeaderButton>
              <HeaderButton label={words.close} onPress={dismiss} testID="in-app-browser-close">
                <X size={20} color={fg} />
              </HeaderButton>
            </View>
          </View>
        }
      >
        <View
          style={[styles.progress, { backgroundColor: track }]}
          role="progressbar"
          aria-label={words.loadingProgress}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={snapshot.loading ? Math.round(snapshot.progress * 100) : 100}
          testID="in-app-browser-progress"
        >
          {snapshot.loading ? (
            <View
              style={[
                styles.bar,
                { width: `${snapshot.progress * 100}%`, backgroundColor: PROGRESS_COLOUR },
              ]}
            />
          ) : null}
        </View>
        <View style={styles.fill}>
          {showError ? (
            <View style={styles.error} testID="in-app-browser-error">
              <CircleAlert size={48} color={muted} />
              <Text style={[styles.errorText, { color: muted }]}>{errorText}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => model.retry()}
                style={[styles.retry, { borderColor: track }]}
                testID="in-app-browser-retry"
              >
                <RefreshCw size={18} color={fg} />
                <Text style={[styles.retryText, { color: fg }]}>{words.retry}</Text>
              </Pressable>
            </View>
          ) : snapshot.load !== null ? (
            <BrowserPage
              model={model}
              load={snapshot.load}
              reloads={snapshot.reloads}
              label={title}
            />
          ) : null}
          {snapshot.snack !== null ? (
            <View style={styles.snackWrap} pointerEvents="none">
              <View style={styles.snack} accessibilityRole="alert" testID="in-app-browser-snack">
                <Text style={styles.snackText}>
                  {snapshot.snack.kind === 'saved' ? words.fileSaved : words.fileSaveFailed}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <View style={{ height: insets.bottom }} />
      </DraggableSheet>
    </SheetModal>
  );
}

function HeaderButton({
  label,
  onPress,
  busy,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      onPress={onPress}
      style={styles.button}
      testID={testID}
      {...({ title: label } as object)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingTop: 12, paddingHorizontal: 8, paddingBottom: 4 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#BDBDBD',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  titles: { flex: 1, paddingHorizontal: 8 },
  title: { fontSize: 14, fontWeight: '600' },
  address: { fontSize: 12, marginTop: 2 },
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  progress: { height: 4, overflow: 'hidden' },
  bar: { height: 4 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
  },
  retryText: { fontSize: 14, fontWeight: '600' },
  snackWrap: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
  snack: {
    backgroundColor: 'rgba(24,24,27,0.94)',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  snackText: { color: '#FAFAFA', fontSize: 14, textAlign: 'center' },
});
