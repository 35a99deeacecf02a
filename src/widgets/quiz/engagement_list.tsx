import { useAtomValue, useStore } from 'jotai';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import type { ProviderFamily } from '@/providers/provider_family';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';

/**
 * The route frame of the quizzes and surveys sections: a spinner until the
 * current event is known, then the section behind its feature gate.
 */
export function EngagementRouteFrame({
  feature,
  children,
}: {
  feature: 'quizzes' | 'surveys';
  children: (eventId: string) => ReactNode;
}) {
  const event = useAtomValue(currentEventOnlyProvider);
  const theme = useAppTheme();
  if (event === null) {
    return (
      <View style={[styles.center, { backgroundColor: cssColor(theme.colors.background) }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  return (
    <FeatureGate feature={feature} currentRoute={feature}>
      {children(event.id)}
    </FeatureGate>
  );
}

/**
 * A section's screen under its header: the quiz or survey opened in place
 * (`top` below the header), else the section's own content.
 */
export function EngagementSectionFrame({
  feature,
  top,
  opened,
  children,
}: {
  feature: 'quizzes' | 'surveys';
  top: number;
  opened: ReactNode | null;
  children: ReactNode;
}) {
  const title = useNavigationTitle(feature);
  return (
    <SectionScaffold title={title} navKey={feature} testID={`${feature}-screen`}>
      {opened !== null ? (
        <View style={[styles.flex, { paddingTop: top }]}>{opened}</View>
      ) : (
        children
      )}
    </SectionScaffold>
  );
}

/** A centred spinner below the header while a list loads. */
export function EngagementSpinner({ top }: { top: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.center, { paddingTop: top }]}>
      <ActivityIndicator color={cssColor(theme.colors.primary)} />
    </View>
  );
}

/** A list that could not be read and has nothing to show: why, with Retry, centred below the header. */
export function EngagementLoadError({
  top,
  error,
  onRetry,
  testID,
}: {
  top: number;
  error: unknown;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.center, { paddingTop: top }]} testID={testID}>
      <FriendlyErrorState error={error} contextLabel={`Engagement.${testID}`} onRetry={onRetry} />
    </View>
  );
}

/** What a list shows, with the failure of its reload and Retry over it while that failure stands. */
export function EngagementHeldFrame({
  top,
  failed,
  onRetry,
  testID,
  children,
}: {
  top: number;
  failed: boolean;
  onRetry: () => void;
  /** The banner's id; its Retry is `<testID>-retry`. */
  testID: string;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.flex}>
      {children}
      {failed ? (
        <View style={[styles.bannerSlot, { top }]}>
          <LoadFailedBanner text={l10n.commonLoadingError} onRetry={onRetry} testID={testID} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One section's list of quizzes or surveys: loading, the failure with Retry,
 * the empty state, else the cards, all under a tracked pull-to-refresh that
 * rebuilds the list. A failed reload keeps the cards it showed, with the
 * failure and Retry over them; a failure is never drawn as an empty list.
 */
export function EngagementListView<T extends { readonly id: string }>({
  family,
  eventId,
  top,
  screenName,
  empty,
  renderCard,
}: {
  family: ProviderFamily<string, Promise<T[]>>;
  eventId: string;
  top: number;
  /** The screen's name: refresh tracking, and the test ids "<name>-error", "<name>-load-failed" and "<name>-list". */
  screenName: 'quizzes' | 'surveys';
  empty: { icon: LucideIcon; title: string; text: string };
  renderCard: (item: T, lang: string) => ReactElement;
}) {
  const store = useStore();
  const insets = useLayoutInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const list = useAsyncValue(family(eventId));
  const refresh = useCallback(async () => {
    family.invalidate(store, eventId);
    await store.get(family(eventId)).catch(() => undefined);
  }, [family, eventId, store]);
  const retry = useCallback(() => void refresh(), [refresh]);
  if (list.status === 'loading') return <EngagementSpinner top={top} />;
  const shown = list.status === 'data' ? list.value : list.held;
  if (shown === undefined) {
    return (
      <EngagementLoadError
        top={top}
        error={list.status === 'error' ? list.error : null}
        onRetry={retry}
        testID={`${screenName}-error`}
      />
    );
  }
  return (
    <EngagementHeldFrame
      top={top}
      failed={list.status === 'error'}
      onRetry={retry}
      testID={`${screenName}-load-failed`}
    >
      <TrackedRefreshIndicator screenName={screenName} onRefresh={refresh} edgeOffset={top}>
        {shown.length === 0 ? (
          <SectionEmptyState
            icon={empty.icon}
            title={empty.title}
            subtitle={empty.text}
            topPadding={top + 24}
            fillAndScroll
          />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item) => item.id}
            contentContainerStyle={[
              engagementListStyle.list,
              { paddingTop: top + 8, paddingBottom: insets.bottomNavClearance },
            ]}
            ItemSeparatorComponent={Gap}
            renderItem={({ item }) => renderCard(item, lang)}
            testID={`${screenName}-list`}
          />
        )}
      </TrackedRefreshIndicator>
    </EngagementHeldFrame>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** A quiz's or survey's card: its icon on a tinted tile, title, description, the status lines given, and a chevron. */
export function EngagementCard({
  icon: Icon,
  title,
  description,
  onPress,
  testID,
  children,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const accent = legibleAccent(theme).text;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, decorationStyle(cardDecoration(theme))]}
      testID={testID}
    >
      <View style={[styles.iconTile, { backgroundColor: cssColor(withAlpha(accent, 0.1)) }]}>
        <Icon size={24} color={cssColor(accent)} />
      </View>
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={[styles.cardTitle, { color: fg }]}>
          {title}
        </Text>
        {description !== '' ? (
          <Text numberOfLines={2} style={[engagementListStyle.cardText, { color: muted }]}>
            {description}
          </Text>
        ) : null}
        {children}
      </View>
      <ChevronRight size={20} color={muted} />
    </Pressable>
  );
}

/** Styles the sections' own lists and card lines share with the frame. */
export const engagementListStyle = StyleSheet.create({
  list: { paddingHorizontal: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  cardText: { fontSize: 13 },
  errorText: { fontSize: 15, textAlign: 'center' },
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: engagementListStyle.errorText,
  gap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
});
