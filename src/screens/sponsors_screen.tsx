import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Handshake from 'lucide-react-native/icons/handshake';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { Sponsor } from '@/models/sponsor';
import { eventServiceProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useNavigationTitle, useResolvedSectionTitle } from '@/widgets/common/bottom_navigation';
import { CurrentEventFrame } from '@/widgets/common/current_event_frame';
import { FriendlyErrorState } from '@/widgets/common/friendly_error_state';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { SectionScaffold, useSectionContentTop } from '@/widgets/common/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/common/use_connectivity_restore';
import { SponsorsWall } from '@/widgets/sponsors/sponsors_wall';

/** The event's partners ("/sponsors"): a wall of cards, each opening the sponsor's dialog. */
export function SponsorsScreen() {
  return (
    <FeatureGate feature="sponsors" currentRoute="sponsors">
      <CurrentEventFrame navKey="sponsors" contextLabel="SponsorsScreen.event">
        {(event) => <SponsorsContent event={event} />}
      </CurrentEventFrame>
    </FeatureGate>
  );
}

function SponsorsContent({ event }: { event: Event }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const top = useSectionContentTop();
  const { languageCode } = useAtomValue(settingsProvider);
  const title = useResolvedSectionTitle('sponsors', useNavigationTitle('sponsors'));
  const sponsors = useAsyncValue(sponsorsProvider(event.id));

  const refresh = useCallback(async () => {
    try {
      await store.get(eventServiceProvider).getSponsors(event.id, { forceRefresh: true });
      sponsorsProvider.invalidate(store, event.id);
      await store.get(sponsorsProvider(event.id));
    } catch {
      // The list on screen stays; the indicator just stops.
    }
  }, [event.id, store]);

  useConnectivityRestore(() => {
    if (sponsors.status === 'error') void refresh();
  });

  const open = useCallback(
    (sponsor: Sponsor) => navigation.push('SponsorDetail', { sponsorId: sponsor.id }),
    [navigation],
  );

  let body;
  if (sponsors.status === 'data') {
    const list = sponsors.value;
    body = (
      <TrackedRefreshIndicator screenName="sponsors" onRefresh={refresh} edgeOffset={top}>
        {list.length === 0 ? (
          <SectionEmptyState
            icon={Handshake}
            title={l10n.sponsorsEmptyTitle}
            subtitle={l10n.sponsorsEmptySubtitle}
            topPadding={top + 24}
            fillAndScroll
          />
        ) : (
          <SponsorsWall
            sponsors={list}
            onSponsorTap={open}
            offersBadge={event.settings.sponsorOffers}
            topInset={top}
            languageCode={languageCode}
          />
        )}
      </TrackedRefreshIndicator>
    );
  } else if (sponsors.status === 'error') {
    body = (
      <View style={{ paddingTop: top + 24, paddingHorizontal: 16 }}>
        <FriendlyErrorState
          error={sponsors.error}
          contextLabel="SponsorsScreen.sponsors"
          onRetry={() => {
            sponsorsProvider.invalidate(store, event.id);
          }}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  return (
    <SectionScaffold title={title} navKey="sponsors" testID="sponsors-screen">
      {body}
    </SectionScaffold>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
