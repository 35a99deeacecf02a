/*
 * Draws the points game for the current event, behind a feature check on its route. One game
 * document, loaded per event, feeds the balance, the tab body and the header height, while the
 * selected tab is local state. A ledger subscription opened after mount shows a toast for credited
 * points and then invalidates the document, the same call that pull-to-refresh and Retry use. The
 * balance and tab bar float above the body, so the tab views get the end of that block as their
 * top offset.
 */
import { useAtomValue, useStore } from 'jotai';
import Award from 'lucide-react-native/icons/award';
import Gift from 'lucide-react-native/icons/gift';
import Target from 'lucide-react-native/icons/target';
import Trophy from 'lucide-react-native/icons/trophy';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import type { GamificationPayload } from '@/models/gamification';
import { currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { gamificationProvider } from '@/providers/gamification_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { ledgerPoints } from '@/services/gamification_ledger';
import { realtimeServiceProvider } from '@/services/realtime_service';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { useNavigationTitle } from '@/widgets/bottom_navigation';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { queueToast } from '@/widgets/states/toast';
import { BalanceHud, BadgesTab, LeaderboardTab, QuestsTab } from '@/widgets/gamification/gamification_tabs';
import { RewardsTab } from '@/widgets/gamification/rewards_tab';

/**
 * The order is shared with the tab bar below, whose items are matched to this list by index in
 * both directions. A reordering here needs the same one there, or a tap opens the wrong view.
 */
const TABS = ['quests', 'badges', 'leaderboard', 'rewards'] as const;
type Tab = (typeof TABS)[number];
const HUD_HEIGHT = 56;
/**
 * The two 8s repeat the vertical padding of the tabs style and 52 is the room kept for the bar, 68
 * in total; change the padding and this sum together.
 */
const TAB_BLOCK = 8 + 52 + 8;

/** The points game while the event has it switched on ("gamification"). */
export function GamificationRouteScreen() {
  return (
    <FeatureGate feature="gamification" currentRoute="gamification">
      <GamificationScreen />
    </FeatureGate>
  );
}

/**
 * The points game: the balance in the header, quests, badges, the
 * leaderboard and rewards, and a notice each time the server credits points.
 */
export function GamificationScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const title = useNavigationTitle('gamification');
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? null;
  const game = useAsyncValue(event ? gamificationProvider(event.id) : null);
  const [tab, setTab] = useState<Tab>('quests');
  // After a failed reload the document shown before stays, with the failure over it.
  const held = game.status === 'data' ? game.value : game.status === 'error' ? game.held : undefined;
  // Folds undefined and null together for code that just needs a document. held keeps them apart:
  // undefined means no load has delivered yet, null that a load delivered no document.
  const doc: GamificationPayload | null = held ?? null;
  // The ledger callback outlives the render that created it. It reads the latest document and
  // texts through these refs, so neither has to be a dependency that would reopen the
  // subscription.
  const docRef = useRef(doc);
  const l10nRef = useRef(l10n);
  useEffect(() => {
    docRef.current = doc;
    l10nRef.current = l10n;
  }, [doc, l10n]);

  // Live credits: opened once after the first frame for the registration of that moment.
  useEffect(() => {
    let close: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      // Read from the store, because the values of the render would be those of the mount. Without
      // a registration or an event at this moment nothing is subscribed.
      const registration = store.get(currentRegistrationProvider);
      const current = store.get(currentEventOnlyProvider);
      if (!registration || !current) return;
      try {
        close = store.get(realtimeServiceProvider).subscribeToLedger(registration.id, (row) => {
          const points = ledgerPoints(row);
          // Rows that credit nothing give neither a toast nor a reload.
          if (points <= 0) return;
          const lang = store.get(settingsProvider).languageCode;
          // With a document held, its config words the amount; before that the bare number stands
          // in, so 10 points give a toast that starts with +10.
          const amount =
            docRef.current?.config.pointsAmount(points, lang, (n) => l10nRef.current.gamificationPointsAmount(n)) ?? `${points} `;
          queueToast(`+${amount}`, 2000);
          gamificationProvider.invalidate(store, current.id);
        }, () => gamificationProvider.invalidate(store, current.id));
      } catch {
        // Without the channel the screen simply gets no live notices.
      }
    });
    // Leaving before the frame ran cancels it, so no channel opens after unmount; leaving later
    // closes the one that was opened. close is still null if nothing was subscribed.
    return () => {
      cancelAnimationFrame(frame);
      try {
        close?.();
      } catch {
        // Already gone.
      }
    };
  }, [store]);

  if (event === null) {
    return (
      <View style={[styles.center, { backgroundColor: cssColor(theme.colors.background) }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={title} />
      </View>
    );
  }

  const headerTop = insets.glassHeaderTopInset + 60;
  const hud = doc !== null && doc.config.showsHud;
  // With a glass header inset of 44, headerTop is 104 and content starts at 104 + 56 + 68 = 228,
  // or at 172 when the balance is hidden.
  const top = headerTop + (hud ? HUD_HEIGHT : 0) + TAB_BLOCK;
  const select = (index: number) => {
    const next = TABS[index]!;
    setTab(next);
    // The tab change does not wait for tracking, and a rejected call is swallowed.
    void store.get(analyticsClientAtom).track('gamification_tab_viewed', { tab: next }).catch(() => undefined);
  };
  const refresh = () => gamificationProvider.invalidate(store, event.id);

  // The order matters: loading first, then no document at all, then a load that answered null, and
  // last the tabs, where doc is known to be non-null.
  let body;
  if (game.status === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} accessibilityLabel={title} />
      </View>
    );
  } else if (held === undefined) {
    // A failed load is never "nothing here yet": the failure shows, with Retry.
    body = (
      <View style={[styles.center, { paddingTop: top }]} testID="gamification-error">
        <FriendlyErrorState
          error={game.status === 'error' ? game.error : null}
          contextLabel="GamificationScreen"
          onRetry={refresh}
        />
      </View>
    );
  } else if (doc === null) {
    body = (
      <View style={[styles.center, { paddingTop: top }]} testID="gamification-nothing">
        <Text style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 15 }}>{l10n.gamificationNothingYet}</Text>
      </View>
    );
  } else {
    const props = { doc, lang, top };
    const view =
      tab === 'quests' ? (
        <QuestsTab {...props} />
      ) : tab === 'badges' ? (
        <BadgesTab {...props} />
      ) : tab === 'leaderboard' ? (
        <LeaderboardTab {...props} registrationId={registrationId} />
      ) : (
        <RewardsTab {...props} eventId={event.id} />
      );
    body = (
      <TrackedRefreshIndicator screenName="gamification" onRefresh={refresh} edgeOffset={top}>
        {view}
      </TrackedRefreshIndicator>
    );
  }
  // Runs after the choice above so that it can wrap whatever was chosen, including the nothing-yet
  // text when the held value is null. The banner starts where the tab block ends.
  if (game.status === 'error' && held !== undefined) {
    body = (
      <View style={styles.flex}>
        {body}
        <View style={[styles.bannerSlot, { top }]}>
          <LoadFailedBanner text={l10n.commonLoadingError} onRetry={refresh} testID="gamification-load-failed" />
        </View>
      </View>
    );
  }

  // box-none lets touches on the empty parts of the floating block reach the scrolling body
  // beneath, while the tab bar still receives its own.
  return (
    <SectionScaffold title={title} navKey="gamification" testID="gamification-screen">
      {body}
      <View style={[styles.block, { top: headerTop }]} pointerEvents="box-none">
        {hud ? (
          <View style={styles.hud}>
            <BalanceHud doc={doc} lang={lang} />
          </View>
        ) : null}
        <View style={styles.tabs}>
          <GlassTabs
            selectedIndex={TABS.indexOf(tab)}
            accentColor={legibleAccent(theme).text}
            onChanged={select}
            items={[
              { icon: Target, label: l10n.gamificationQuests },
              { icon: Award, label: l10n.gamificationBadges },
              { icon: Trophy, label: l10n.gamificationLeaderboard },
              { icon: Gift, label: l10n.gamificationRewards },
            ]}
          />
        </View>
      </View>
    </SectionScaffold>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bannerSlot: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  block: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  hud: { height: HUD_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  // The bar's own 9 px margin brings it in line with the cards (16 px).
  tabs: { paddingHorizontal: 7, paddingVertical: 8 },
});
