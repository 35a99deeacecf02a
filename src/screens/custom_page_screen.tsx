import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import FileText from 'lucide-react-native/icons/file-text';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import { PageBlock, type CustomPageRef } from '@/models/custom_page';
import { EmbeddedWebView } from '@/platform/web_view';
import { customPageProvider } from '@/providers/content_providers';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
  navigationItemProvider,
} from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { CustomPageService } from '@/services/custom_page_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { getUserParticipantGroupIds } from '@/services/participant_groups';
import { storedCopyRevisionProvider } from '@/providers/stored_copy_revision';
import { isVisibleToUser, parseVisibleToGroups } from '@/utils/group_visibility';
import { log } from '@/platform/logger';
import { SarvikBottomNavigation } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { RetryButton } from '@/widgets/states/retry_button';
import { isAllowedWebUrl } from '@/widgets/rich_content/rich_link_policy';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { SectionScaffold, useSectionContentTop } from '@/widgets/screen/section_scaffold';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import {
  customPageTitle,
  embedNavigationAllowed,
  embedUrlOf,
  groupIntoRows,
} from '@/widgets/custom_page/page_block_logic';
import { frameableOrigins } from '@/widgets/in_app_browser/frameable_origins';
import { LinkRow, PageBlockRow, type BlockEnv } from '@/widgets/custom_page/page_blocks';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomPage'>;

type PageView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'embed'; readonly url: string; readonly title: string }
  | {
      readonly kind: 'content';
      readonly title: string;
      readonly blocks: readonly PageBlock[];
      readonly children: readonly CustomPageRef[];
      readonly linkTargets: readonly CustomPageRef[];
    };

/** One organizer page: an embedded https page, its blocks, or an index of its child pages. */
export function CustomPageScreen({ route }: Props) {
  return <CustomPage {...route.params} />;
}

/** The page itself, for the stack route and for the centre button's reveal, which has no route of this kind. */
export function CustomPage({ pageId, navKey }: RootStackParamList['CustomPage']) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <FeatureGate feature="pageBuilder" currentRoute={navKey}>
      <CustomPageContent
        pageId={pageId}
        navKey={navKey}
        openPage={(id) => navigation.push('CustomPage', { pageId: id, navKey })}
      />
    </FeatureGate>
  );
}

function CustomPageContent({
  pageId,
  navKey,
  openPage,
}: {
  pageId: string;
  navKey: string;
  openPage: (pageId: string) => void;
}) {
  const l10n = useL10n();
  const store = useStore();
  const insets = useLayoutInsets();
  const top = useSectionContentTop();
  const { languageCode } = useAtomValue(settingsProvider);
  const item = useAtomValue(navigationItemProvider(navKey));
  const [view, setView] = useState<PageView>({ kind: 'loading' });
  // A page for some groups only is checked again when the start's stored groups were out of date.
  const groupsRevision = useAtomValue(storedCopyRevisionProvider);
  const shown = useRef(true);
  const recorded = useRef(false);

  const load = useCallback(async () => {
    const event = store.get(currentEventOnlyProvider);
    if (!event) {
      log('🚨 [CustomPageScreen] No current event — cannot load custom page');
      setView({ kind: 'error', error: new Error('No current event — cannot load custom page') });
      return;
    }
    const provider = customPageProvider({ eventId: event.id, pageId });
    try {
      const detail = await store.get(provider);
      if (!shown.current) return;
      if (detail === null) return setView({ kind: 'notFound' });
      const groups = parseVisibleToGroups(detail.page.visible_to_groups);
      const registrationId = store.get(currentRegistrationProvider)?.id ?? null;
      if (groups.length > 0 && registrationId !== null) {
        const mine = await getUserParticipantGroupIds(registrationId);
        if (!isVisibleToUser(groups, mine)) return shown.current && setView({ kind: 'notFound' });
      }
      const pageTitle = typeof detail.page.title === 'string' ? detail.page.title : '';
      const embed = embedUrlOf(detail.page, store.get(settingsProvider).languageCode);
      const blocks = embed === null ? detail.blocks.map(PageBlock.fromJson) : [];
      const mode = embed !== null ? 'embed' : blocks.length === 0 && detail.children.length > 0 ? 'index' : 'blocks';
      if (!shown.current) return;
      setView(
        embed !== null
          ? { kind: 'embed', url: embed, title: pageTitle }
          : { kind: 'content', title: pageTitle, blocks, children: detail.children, linkTargets: detail.linkTargets },
      );
      if (!recorded.current) {
        recorded.current = true;
        void store.get(analyticsClientAtom).track('custom_page_opened', { page_id: pageId, page_mode: mode }).catch(() => undefined);
      }
    } catch (error) {
      log(`🚨 [CustomPageScreen] ${String(error)}`);
      if (shown.current) setView({ kind: 'error', error });
    }
  }, [pageId, store]);

  useEffect(() => {
    shown.current = true;
    // Loading is the screen's work with the outside world; its states arrive as the answers do.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      shown.current = false;
    };
  }, [load, groupsRevision]);

  const reload = useCallback(async () => {
    const event = store.get(currentEventOnlyProvider);
    if (event) {
      await CustomPageService.invalidateCache(event.id, pageId);
      customPageProvider.invalidate(store, { eventId: event.id, pageId });
    }
    await load();
  }, [load, pageId, store]);

  useConnectivityRestore(() => {
    if (view.kind === 'error') void reload();
  });

  if (view.kind === 'embed') return <EmbedMode url={view.url} pageId={pageId} navKey={navKey} />;

  const pageTitle = view.kind === 'content' ? view.title : '';
  const title = customPageTitle(item, pageTitle, languageCode) || l10n.customPageDefaultTitle;
  const listStyle = { paddingTop: top + 8, paddingHorizontal: 16, paddingBottom: insets.bottomNavClearance };
  let body;
  if (view.kind === 'loading') {
    body = (
      <ShimmerEffect style={{ paddingTop: top + 8, paddingHorizontal: 16, gap: 12 }}>
        <ShimmerBlock width={200} height={24} radius={6} />
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} width="full" height={14} radius={4} />
        ))}
        <ShimmerBlock width="full" height={180} radius={12} />
        <ShimmerBlock width={160} height={48} radius={12} />
      </ShimmerEffect>
    );
  } else if (view.kind === 'error') {
    body = (
      <View style={{ paddingTop: top + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState error={view.error} contextLabel={`CustomPageScreen.${pageId}`} onRetry={() => void reload()} />
      </View>
    );
  } else if (view.kind === 'notFound') {
    body = (
      <SectionEmptyState
        icon={FileText}
        title={l10n.customPageNotFound}
        topPadding={top + 24}
        action={<RetryButton onPress={() => void reload()} />}
      />
    );
  } else if (view.blocks.length === 0 && view.children.length > 0) {
    body = (
      <TrackedRefreshIndicator screenName={navKey} onRefresh={reload} edgeOffset={top}>
        <FlatList
          data={view.children}
          keyExtractor={(child, i) => `${child.id}-${i}`}
          contentContainerStyle={listStyle}
          renderItem={({ item: child }) => (
            <View style={styles.gap12}>
              <LinkRow title={child.title} subtitle={child.description} imageUrl={null} icon={child.icon} onPress={() => openPage(child.id)} />
            </View>
          )}
          testID="custom-page-index"
        />
      </TrackedRefreshIndicator>
    );
  } else if (view.blocks.length === 0) {
    body = <SectionEmptyState icon={FileText} title={l10n.customPageEmpty} topPadding={top + 24} />;
  } else {
    const env: BlockEnv = { languageCode, linkTargets: view.linkTargets, openPage };
    body = (
      <TrackedRefreshIndicator screenName={navKey} onRefresh={reload} edgeOffset={top}>
        <FlatList
          data={groupIntoRows(view.blocks)}
          keyExtractor={(_row, i) => String(i)}
          contentContainerStyle={listStyle}
          renderItem={({ item: row }) => <PageBlockRow row={row} env={env} />}
          testID="custom-page-blocks"
        />
      </TrackedRefreshIndicator>
    );
  }
  return (
    <SectionScaffold title={title} navKey={navKey} testID="custom-page-screen">
      {body}
    </SectionScaffold>
  );
}

/**
 * The page's https address in the embedded web view, between the status bar
 * and the bottom navigation. An address that is no page (empty, only a
 * scheme) shows the error view at once; a redirect or link of the page to an
 * address outside the allow-list is stopped and the error view says so.
 */
export function EmbedMode({ url, pageId, navKey }: { url: string; pageId: string; navKey: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const valid = isAllowedWebUrl(url);
  const [error, setError] = useState<string | null>(valid ? null : l10n.embedAddressInvalid);
  const [attempt, setAttempt] = useState(0);
  const blockedText = l10n.embedNavigationBlocked;
  const allow = useCallback(
    (next: string, isMainFrame: boolean) => {
      if (embedNavigationAllowed(next, url, isMainFrame, frameableOrigins())) return true;
      log(`🌐 [embed] blocked navigation to ${next}`);
      if (isMainFrame) setError(blockedText);
      return false;
    },
    [blockedText, url],
  );
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background), paddingTop: insets.glassHeaderTopInset }]} testID="custom-page-embed">
      {error === null ? (
        <EmbeddedWebView
          key={attempt}
          url={url}
          onNavigationRequest={allow}
          onResourceError={(failure) => {
            log(`🌐 [embed] ${failure.code} ${failure.description} mainFrame=${failure.isMainFrame} url=${failure.url}`);
            if (!failure.isMainFrame) return;
            const host = hostOf(failure.url) ?? hostOf(url) ?? '';
            void store.get(analyticsClientAtom).track('embed_load_failed', { page_id: pageId, embed_host: host, error_code: Number(failure.code) }).catch(() => undefined);
            setError(failure.description);
          }}
          style={styles.root}
        />
      ) : (
        <View style={[styles.root, styles.center]}>
          <CloudOff size={48} color={cssColor(theme.colors.mutedForeground)} />
          <Text style={[styles.embedTitle, { color: cssColor(theme.colors.foreground) }]}>{l10n.customPageLoadFailed}</Text>
          <Text style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 13 }}>{error}</Text>
          {valid ? (
            <RetryButton
              onPress={() => {
                setError(null);
                setAttempt((n) => n + 1);
              }}
            />
          ) : null}
        </View>
      )}
      <SarvikBottomNavigation currentKey={navKey} />
    </View>
  );
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host || null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  gap12: { marginBottom: 12 },
  embedTitle: { fontSize: 17, fontWeight: '600' },
});
