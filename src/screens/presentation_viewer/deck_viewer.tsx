import { useStore } from 'jotai';
import FileX from 'lucide-react-native/icons/file-x';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Presentation } from '@/models/presentation';
import { globalTimers } from '@/platform/ports';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { AttachmentSaveResult, saveAttachmentToDevice } from '@/utils/attachment_saver';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';

import { PdfPages } from './pdf_pages';
import { PresentationLoader } from './presentation_loader';
import { SummaryPanel } from './summary_panel';
import { ViewerBottomBar } from './viewer_bottom_bar';
import { ViewerHeader } from './viewer_header';

/** One deck's pages, the header and bottom bar over them, and its summary. */
export function DeckViewer({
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

      <ViewerHeader
        title={title}
        onClose={onClose}
        downloadable={presentation.downloadable}
        downloading={downloading}
        onDownload={() => void download()}
        loaded={loaded}
        currentPage={snap.currentPage}
        pageCount={snap.pageCount}
        onHeight={setHeaderHeight}
      />

      {loaded ? (
        <ViewerBottomBar
          pageCount={snap.pageCount}
          currentPage={snap.currentPage}
          showSummary={snap.showSummary}
          hasSummary={hasSummary}
          onPage={(page) => setGoTo((previous) => ({ page, seq: (previous?.seq ?? 0) + 1 }))}
          onToggleSummary={() => loader.toggleSummary()}
          onHeight={setBarHeight}
        />
      ) : null}

      {snap.showSummary && hasSummary ? (
        <SummaryPanel presentation={presentation} onClose={() => loader.toggleSummary()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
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
});
