import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import FileX from 'lucide-react-native/icons/file-x';
import X from 'lucide-react-native/icons/x';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/app/routes';
import { useL10n } from '@/l10n';
import type { Presentation } from '@/models/presentation';
import { parseSummaryLanguages } from '@/models/session';
import { globalTimers } from '@/platform/ports';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  summaryLanguageNotifierProvider,
  summaryLanguageProvider,
} from '@/providers/summary_language_provider';
import { BLACK, cssColor, relativeLuminance, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { AttachmentSaveResult, saveAttachmentToDevice } from '@/utils/attachment_saver';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/common/toast';
import { useScreenTimeOverlay } from '@/widgets/common/use_screen_time_overlay';

import { DeckPending, useDeckByAddress } from './presentation_viewer/deck_by_address';
import { handedOverPresentations } from './presentation_viewer/open_presentation';
import { PdfPages } from './presentation_viewer/pdf_pages';
import { PresentationLoader } from './presentation_viewer/presentation_loader';
import {
  chooseSummaryLanguage,
  PanelDrag,
  resolveMeta,
} from './presentation_viewer/summary_panel_logic';
import { pressedState } from '@/platform/toggle_state';

type Props = NativeStackScreenProps<RootStackParamList, 'PresentationViewer'>;

/**
 * A presentation's pages full screen, with the page chips, download and the
 * summary. Opened from a session or a profile it shows the opener's record at
 * once; opened from its address ("/presentation/<id>", a reload or a shared
 * link) it reads the deck and its title from the backend first.
 */
export function PresentationViewerScreen({ route, navigation }: Props) {
  const { presentationId } = route.params;
  const [handed] = useState(() => handedOverPresentations.take(presentationId));
  const lang = useAtomValue(settingsProvider).languageCode;
  const fetched = useDeckByAddress(handed === null ? presentationId : null);
  useScreenTimeOverlay('presentation-viewer');
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  if (handed !== null)
    return <Viewer presentation={handed.presentation} title={handed.title} onClose={close} />;
  if (fetched.kind === 'deck') {
    const { deck } = fetched;
    return <Viewer presentation={deck.presentation} title={deck.title(lang)} onClose={close} />;
  }
  return <DeckPending state={fetched} onClose={close} />;
}

function Viewer({
  presentation,
  title,
  onClose,
}: {
  presentation: Presentation;
  title: string;
  onClose: () => void;
}) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [loader] = useState(
    () =>
      new PresentationLoader(presentation, {
        timers: globalTimers,
        track: (() => {
          try {
            const analytics = store.get(analyticsClientAtom);
            return (name: string, properties: Record<string, string | number>) =>
              void analytics.track(name, properties).catch(() => undefined);
          } catch {
            return null;
          }
        })(),
        log,
      }),
  );
  useEffect(() => {
    loader.open();
    return () => loader.dispose();
  }, [loader]);
  const snap = useSyncExternalStore(loader.state.subscribe, loader.state.getSnapshot);
  const [goTo, setGoTo] = useState<{ page: number; seq: number } | null>(null);
  const [downloading, setDownloading] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const dark = relativeLuminance(theme.colors.background) < 0.5;
  const glass = dark ? withAlpha(BLACK, 0.66) : withAlpha(WHITE, 0.72);
  const edge = dark ? withAlpha(WHITE, 0.14) : withAlpha(WHITE, 0.6);
  const control = cssColor(dark ? withAlpha(WHITE, 0.1) : withAlpha(BLACK, 0.06));
  const ink = cssColor(dark ? WHITE : BLACK);
  const muted = cssColor(theme.colors.mutedForeground);
  const hasSummary = Object.values(presentation.summary).some((text) => text !== '');
  const loaded = snap.pageCount > 0;

  const download = useCallback(async () => {
    if (downloading) return;
    setDownloading(true);
    void store
      .get(analyticsClientAtom)
      .track('presentation_downloaded', {
        presentation_id: presentation.id,
        program_session_id: presentation.sessionId,
      })
      .catch(() => undefined);
    const result = await saveAttachmentToDevice(presentation.fileName, loader.effectiveUrl);
    if (!mounted.current) return;
    setDownloading(false);
    if (result === AttachmentSaveResult.saved) showToast(l10n.presentationFileSaved);
    else if (result === AttachmentSaveResult.failed) showToast(l10n.presentationSaveFailed);
  }, [downloading, store, presentation, loader, l10n]);

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="presentation-viewer"
    >
      {snap.loadFailed ? (
        <View style={styles.center} testID="presentation-failed">
          <FileX size={40} color={muted} />
          <Text style={[styles.failedText, { color: muted }]}>{l10n.presentationLoadFailed}</Text>
          <Pressable
            onPress={() => loader.retryFromScratch()}
            accessibilityRole="button"
            style={[styles.retry, { borderColor: cssColor(theme.colors.primary) }]}
            testID="presentation-retry"
          >
            <Text style={{ color: cssColor(theme.colors.primary), fontWeight: '600' }}>
              {l10n.presentationRetry}
            </Text>
          </Pressable>
        </View>
      ) : (
        <PdfPages
          key={loader.viewerKey}
          url={loader.effectiveUrl}
          topInset={headerHeight}
          bottomInset={barHeight}
          background={cssColor(theme.colors.background)}
          onProgress={(received, total) => loader.onProgress(received, total)}
          onReady={(pages) => loader.onReady(pages)}
          onPageChanged={(page) => loader.onPageChanged(page)}
          onError={(error) => loader.onError(error, (run) => requestAnimationFrame(run))}
          goTo={goTo}
        />
      )}
      {snap.loading && !snap.loadFailed ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          pointerEvents="none"
          testID="presentation-loading"
        >
          <ActivityIndicator color={cssColor(theme.colors.primary)} />
          <Text style={[styles.small, { color: muted }]}>{l10n.presentationLoading}</Text>
        </View>
      ) : null}

      <View
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
        style={[
          styles.header,
          {
            paddingTop: insets.top + 8,
            backgroundColor: cssColor(glass),
            borderBottomColor: cssColor(edge),
          },
        ]}
      >
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={l10n.sessionDetailClose}
          style={[styles.control, { backgroundColor: control }]}
          hitSlop={touchSlop(36)}
          testID="presentation-close"
        >
          <X size={20} color={ink} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color: ink }]} accessibilityRole="header">
          {title}
        </Text>
        {presentation.downloadable ? (
          <Pressable
            onPress={() => void download()}
            accessibilityRole="button"
            accessibilityLabel={l10n.presentationDownload}
            style={[styles.control, { backgroundColor: control }]}
            hitSlop={touchSlop(36)}
            testID="presentation-download"
          >
            {downloading ? (
              <ActivityIndicator size="small" color={ink} />
            ) : (
              <Download size={20} color={ink} />
            )}
          </Pressable>
        ) : null}
        {loaded ? (
          <View style={[styles.counter, { backgroundColor: control }]}>
            <Text
              style={[styles.counterText, { color: ink }]}
              testID="presentation-counter"
            >{`${snap.currentPage}/${snap.pageCount}`}</Text>
          </View>
        ) : (
          <View style={styles.counterSpace} />
        )}
      </View>

      {loaded ? (
        <View
          onLayout={(e) => setBarHeight(e.nativeEvent.layout.height + 8)}
          style={[
            styles.bottomBar,
            {
              bottom: insets.bottom > 0 ? insets.bottom : 12,
              backgroundColor: cssColor(glass),
              borderColor: cssColor(edge),
            },
          ]}
        >
          {!snap.showSummary ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {Array.from({ length: snap.pageCount }, (_, index) => {
                const page = index + 1;
                const current = page === snap.currentPage;
                return (
                  <Pressable
                    key={page}
                    onPress={() => setGoTo((previous) => ({ page, seq: (previous?.seq ?? 0) + 1 }))}
                    accessibilityRole="button"
                    accessibilityLabel={`${l10n.presentationPage} ${page}`}
                    {...pressedState(current)}
                    style={[
                      styles.chip,
                      { backgroundColor: current ? cssColor(legibleAccent(theme).fill) : control },
                    ]}
                    testID={`presentation-chip-${page}`}
                  >
                    <Text
                      style={{
                        color: current
                          ? '#FFFFFF'
                          : cssColor(dark ? withAlpha(WHITE, 0.75) : withAlpha(BLACK, 0.65)),
                        fontWeight: current ? '700' : '500',
                        fontSize: 13,
                      }}
                    >
                      {page}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          {hasSummary ? (
            <Pressable
              onPress={() => loader.toggleSummary()}
              accessibilityRole="button"
              testID="presentation-summary-button"
              style={styles.summaryButton}
            >
              {snap.showSummary ? (
                <View
                  style={[
                    styles.summaryInner,
                    {
                      backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.15)),
                      borderColor: cssColor(theme.colors.primary),
                      borderWidth: 1.5,
                    },
                  ]}
                >
                  <FileText size={18} color={cssColor(theme.colors.primary)} />
                  <Text style={[styles.summaryText, { color: cssColor(theme.colors.primary) }]}>
                    {l10n.presentationSummary}
                  </Text>
                </View>
              ) : (
                <LinearGradient
                  colors={['#3B82F6', '#A855F7', '#EC4899']}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.summaryInner}
                >
                  <FileText size={18} color="#FFFFFF" />
                  <Text style={[styles.summaryText, { color: '#FFFFFF' }]}>
                    {l10n.presentationSummary}
                  </Text>
                </LinearGradient>
              )}
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {snap.showSummary && hasSummary ? (
        <SummaryPanel presentation={presentation} onClose={() => loader.toggleSummary()} />
      ) : null}
    </View>
  );
}

/** The summary in one language, the language choice remembered for every deck. */
function SummaryPanel({
  presentation,
  onClose,
}: {
  presentation: Presentation;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const store = useStore();
  const uiLanguage = useAtomValue(settingsProvider).languageCode;
  const remembered = useAtomValue(summaryLanguageProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const metas = useMemo(() => parseSummaryLanguages(event?.settings.raw), [event?.settings.raw]);
  const [picked, setPicked] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [fraction, setFraction] = useState(0.5);
  // Slides up from below on opening and down again before it closes.
  const [slide] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [slide]);
  const dismiss = useCallback(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => onClose());
  }, [slide, onClose]);
  const [panel] = useState(() => new PanelDrag(0.5));
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderGrant: () => panel.begin(),
        onPanResponderMove: (_e, g) => setFraction(panel.move(g.dy, height)),
        onPanResponderRelease: (_e, g) => {
          // The gesture's speed is in px per millisecond.
          const next = panel.release(g.dy, g.vy * 1000, height);
          if (next === null) dismiss();
          else setFraction(next);
        },
      }),
    [panel, height, dismiss],
  );
  const offered = presentation.summaryLanguages;
  const lang = chooseSummaryLanguage({ offered, picked, remembered, uiLanguage });
  const text = presentation.summary[lang] ?? '';
  const dark = relativeLuminance(theme.colors.background) < 0.5;
  const fg = cssColor(theme.colors.foreground);
  const meta = resolveMeta(lang, metas);

  const select = (code: string) => {
    setPicked(code);
    setListOpen(false);
    void store.get(summaryLanguageNotifierProvider).setLanguage(code);
  };

  return (
    <Animated.View
      style={[
        styles.panel,
        { height: height * fraction, backgroundColor: cssColor(theme.colors.background) },
        {
          transform: [
            {
              translateY: slide.interpolate({
                inputRange: [0, 1],
                outputRange: [0, height * fraction],
              }),
            },
          ],
        },
      ]}
      testID="presentation-summary-panel"
    >
      <View {...drag.panHandlers}>
        <View style={styles.handle} />
        <View style={styles.panelHeader}>
          <Pressable
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={l10n.sessionDetailClose}
            hitSlop={touchSlop(22)}
            testID="summary-close"
          >
            <ChevronDown size={22} color={fg} />
          </Pressable>
          <Text style={[styles.panelTitle, { color: fg }]}>{l10n.presentationSummary}</Text>
          <View style={styles.flex} />
          {offered.length > 1 ? (
            <Pressable
              onPress={() => setListOpen((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel={`${l10n.presentationSummaryLanguage}: ${meta.label}`}
              style={[
                styles.langSelector,
                {
                  backgroundColor: cssColor(theme.colors.secondary),
                  borderColor: cssColor(theme.colors.border),
                },
              ]}
              testID="summary-language"
            >
              <Text>{meta.flag}</Text>
              <Text style={[styles.langCode, { color: fg }]}>{lang.toUpperCase()}</Text>
              {listOpen ? <ChevronUp size={16} color={fg} /> : <ChevronDown size={16} color={fg} />}
            </Pressable>
          ) : null}
        </View>
      </View>
      <View
        style={[
          styles.panelBody,
          {
            backgroundColor: dark ? '#1A1A1A' : '#FFFFFF',
            borderTopColor: cssColor(theme.colors.border),
          },
        ]}
      >
        {text !== '' ? (
          <ScrollView bounces={false} contentContainerStyle={styles.panelScroll}>
            <Text style={[styles.summaryBody, { color: fg }]} testID="summary-text">
              {text}
            </Text>
          </ScrollView>
        ) : (
          <Text style={[styles.noSummary, { color: cssColor(theme.colors.mutedForeground) }]}>
            {l10n.presentationNoSummary}
          </Text>
        )}
        {listOpen ? (
          <View
            style={[
              styles.langList,
              {
                backgroundColor: cssColor(theme.colors.background),
                borderColor: cssColor(theme.colors.border),
              },
            ]}
          >
            {offered.map((code) => {
              const option = resolveMeta(code, metas);
              const selected = code === lang;
              return (
                <Pressable
                  key={code}
                  onPress={() => select(code)}
                  accessibilityRole="button"
                  {...pressedState(selected)}
                  style={[
                    styles.langRow,
                    selected
                      ? { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) }
                      : null,
                  ]}
                  testID={`summary-language-${code}`}
                >
                  <Text>{option.flag}</Text>
                  <Text
                    style={{
                      color: cssColor(selected ? theme.colors.primary : theme.colors.foreground),
                      fontWeight: selected ? '600' : '400',
                    }}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  small: { fontSize: 13 },
  failedText: { fontSize: 13, textAlign: 'center', paddingHorizontal: 32 },
  retry: {
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 4,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: 0.5,
  },
  control: {
    width: 36,
    height: 36,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600', letterSpacing: -0.3, textAlign: 'center' },
  counter: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  counterText: { fontSize: 12, fontWeight: '600', opacity: 0.8 },
  counterSpace: { width: 48 },
  bottomBar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 22,
    borderWidth: 0.5,
    padding: 12,
    gap: 12,
  },
  chips: { gap: 8 },
  chip: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  summaryButton: { borderRadius: 14, overflow: 'hidden' },
  summaryInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 14,
  },
  summaryText: { fontSize: 14, fontWeight: '600' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#9CA3AF',
    marginTop: 8,
  },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  panelTitle: { fontSize: 17, fontWeight: '700' },
  langSelector: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  langCode: { fontWeight: '600' },
  panelBody: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth },
  panelScroll: { padding: 16 },
  summaryBody: { fontSize: 15, lineHeight: 24 },
  noSummary: { textAlign: 'center', marginTop: 24 },
  langList: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 4,
    minWidth: 140,
  },
  langRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
