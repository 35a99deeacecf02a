import { useAtomValue, useStore } from 'jotai';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import { faqsProvider } from '@/providers/content_providers';
import { watchFaqRevision } from '@/providers/content_revision_wiring';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { FaqService } from '@/services/faq_service';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { SectionScaffold, useSectionContentTop } from '@/widgets/screen/section_scaffold';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import { FaqCard } from '@/widgets/faq/faq_card';

/** The event's questions and answers ("/faq"): cards that expand one at a time. */
export function FaqScreen() {
  const l10n = useL10n();
  const store = useStore();
  const insets = useLayoutInsets();
  const top = useSectionContentTop();
  const title = useNavigationTitle('faq');
  const { languageCode } = useAtomValue(settingsProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const faqs = useAsyncValue(event ? faqsProvider(event.id) : null);
  const [expanded, setExpanded] = useState<number | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const stop = watchFaqRevision(store, () => shown.current);
    return () => {
      shown.current = false;
      stop();
    };
  }, [store]);

  const reload = useCallback(async () => {
    if (!event) return;
    await FaqService.getFaqs(event.id, true).catch(() => undefined);
    faqsProvider.invalidate(store, event.id);
    await store.get(faqsProvider(event.id)).catch(() => undefined);
  }, [event, store]);

  useConnectivityRestore(() => {
    if (faqs.status === 'error') void reload();
  });

  const toggle = (index: number, id: string) => {
    if (expanded !== index)
      void store.get(analyticsClientAtom).track('faq_question_opened', { faq_id: id }).catch(() => undefined);
    setExpanded(expanded === index ? null : index);
  };

  // After a failed reload the entries shown before stay, with the failure over them.
  const entries = faqs.status === 'data' ? faqs.value : faqs.status === 'error' ? faqs.held : undefined;
  let body;
  if (event && entries !== undefined) {
    body =
      entries.length === 0 ? (
        <SectionEmptyState
          icon={CircleHelp}
          title={l10n.faqEmptyTitle}
          subtitle={l10n.faqEmptySubtitle}
          topPadding={top + 24}
        />
      ) : (
        <TrackedRefreshIndicator screenName="faq" onRefresh={reload} edgeOffset={top}>
          <FlatList
            data={entries}
            keyExtractor={(faq) => faq.id}
            contentContainerStyle={{
              paddingTop: top + 16,
              paddingHorizontal: 16,
              paddingBottom: insets.bottomNavClearance,
            }}
            ItemSeparatorComponent={Gap}
            extraData={expanded}
            renderItem={({ item, index }) => (
              <FaqCard
                faq={item}
                languageCode={languageCode}
                expanded={expanded === index}
                onPress={() => toggle(index, item.id)}
              />
            )}
            testID="faq-list"
          />
        </TrackedRefreshIndicator>
      );
    if (faqs.status === 'error') {
      body = (
        <View style={styles.flex}>
          {body}
          <View style={[styles.bannerSlot, { top }]}>
            <LoadFailedBanner text={l10n.commonLoadingError} onRetry={() => void reload()} testID="faq-load-failed" />
          </View>
        </View>
      );
    }
  } else if (event && faqs.status === 'error') {
    body = (
      <View style={{ paddingTop: top + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState error={faqs.error} contextLabel="FaqScreen" onRetry={() => void reload()} />
      </View>
    );
  } else {
    body = (
      <ShimmerEffect style={{ paddingTop: top + 16, paddingHorizontal: 16, gap: 12 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.placeholder}>
            <ShimmerBlock width={32} height={32} circle />
            <ShimmerBlock width="full" height={16} radius={4} style={{ flex: 1 }} />
          </View>
        ))}
      </ShimmerEffect>
    );
  }
  return (
    <SectionScaffold title={title} navKey="faq" testID="faq-screen">
      {body}
    </SectionScaffold>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0 },
  gap: { height: 12 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
});
