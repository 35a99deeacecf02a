/*
 * Renders the current event's side events as a list of tappable cards under a floating header. Two
 * provider reads feed it: the list decides which body is drawn, and the ids of the user's
 * registrations only mark cards within it. Tapping a card records the tap and opens the detail
 * view; pulling down calls the service first and then invalidates the list provider. Each card
 * derives its own status line from the clock, its registration flag and the event's capacity.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '@/providers/async_value';
import CheckCircle from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import History from 'lucide-react-native/icons/history';
import Infinity from 'lucide-react-native/icons/infinity';
import MapPin from 'lucide-react-native/icons/map-pin';
import Zap from 'lucide-react-native/icons/zap';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { SideEvent } from '@/models/side_event';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import { SideEventService } from '@/services/side_event_service';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, relativeLuminance, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleAccent } from '@/theme/legible_accent';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';

import { openSideEventDetail } from '@/widgets/program/show_side_event_detail';
import { capacityOf } from './side_events/side_event_registration';
import {
  REGISTERED_GREEN,
  SideEventHero,
  sideEventDateRange,
  StatusPill,
} from './side_events/side_event_views';

/**
 * Frozen because the one array is shared by every render that has no registered ids to show.
 */
const NO_IDS: readonly string[] = Object.freeze([]);

/** The bottom-navigation screen "side-events": the event's activities as cards. */
export function SideEventsScreen() {
  return (
    <CurrentEventFrame navKey="side-events" contextLabel="SideEventsScreen.currentEvent">
      {(event) => <SideEventsContent event={event} />}
    </CurrentEventFrame>
  );
}

/**
 * Picks exactly one body from the list's state, while the header, gradient and bottom navigation
 * stay mounted around it, so the user can still leave the screen during loading or after a
 * failure.
 */
function SideEventsContent({ event }: { event: Event }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const title = useNavigationTitle('side-events');
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? null;
  // The memo keeps one wrapper atom across renders. Jotai tells atoms apart by reference, so a
  // wrapper built afresh in each render would mean a new subscription each time.
  const list = useAtomValue(useMemo(() => loadable(sideEventsProvider(event.id)), [event.id]));
  const registered = useAtomValue(
    useMemo(
      () => loadable(myRegisteredSideEventIdsProvider(registeredIdsKey(event.id, registrationId))),
      [event.id, registrationId],
    ),
  );
  // While the ids load, or when they fail, the set is empty: the list does not wait for them, and
  // the cards show capacity instead of the registered mark until the ids arrive.
  const registeredIds = useMemo(
    () => new Set(registered.state === 'hasData' ? registered.data : NO_IDS),
    [registered],
  );
  // Shared baseline for the bodies and the gradient, since the absolutely placed header takes no
  // space in the layout. With an inset of 50 this is 110, the first card starts at 118 and the
  // gradient is 140 high.
  const contentTop = insets.glassHeaderTopInset + 60;

  // Kept stable because it is a prop of the memoized cards; a new function per render would defeat
  // their memo.
  const open = useCallback(
    (sideEvent: SideEvent) => {
      // Tracking is neither awaited nor allowed to reject, so the detail opens at once whatever
      // becomes of the analytics call.
      void store
        .get(analyticsClientAtom)
        .track('side_event_opened', { side_event_id: sideEvent.id })
        .catch(() => undefined);
      openSideEventDetail(sideEvent);
    },
    [store],
  );
  // The order matters: the provider is invalidated only once the service call has resolved. If
  // that call rejects, the invalidation is skipped, the current list stays, and the error passes
  // on to the refresh indicator.
  const refresh = useCallback(async () => {
    await SideEventService.getSideEvents(event.id, registrationId, true);
    sideEventsProvider.invalidate(store, event.id);
  }, [event.id, registrationId, store]);

  let body;
  if (list.state === 'loading') {
    body = (
      <ActivityIndicator
        style={{ marginTop: contentTop + 40 }}
        color={cssColor(theme.colors.primary)}
      />
    );
  } else if (list.state === 'hasError') {
    // Retry only invalidates the provider; unlike the pull-down, it makes no service call of its
    // own first.
    body = (
      <View style={{ paddingTop: contentTop, flex: 1 }}>
        <FriendlyErrorState
          error={list.error}
          contextLabel="SideEventsScreen.sideEvents"
          onRetry={() => sideEventsProvider.invalidate(store, event.id)}
        />
      </View>
    );
  } else if (list.data.length === 0) {
    body = <SectionEmptyState icon={Zap} title={l10n.sideEventsEmpty} topPadding={contentTop} />;
  } else {
    // The rows read registeredIds through the renderItem closure, which the list's data does not
    // reflect. Passing the set as extraData tells FlashList to render its rows again when a
    // registration changes but the data stays the same.
    body = (
      <TrackedRefreshIndicator screenName="side-events" onRefresh={refresh} edgeOffset={contentTop}>
        <FlashList
          data={list.data}
          testID="side-events-list"
          keyExtractor={(item) => item.id}
          extraData={registeredIds}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: contentTop + 8,
            paddingBottom: insets.bottomNavClearance,
          }}
          renderItem={({ item }) => (
            <SideEventListCard
              sideEvent={item}
              isRegistered={registeredIds.has(item.id)}
              onTap={open}
              lang={lang}
              theme={theme}
            />
          )}
        />
      </TrackedRefreshIndicator>
    );
  }

  // Later siblings paint above earlier ones, so the header must follow the gradient, and both must
  // follow the body that scrolls beneath them.
  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="side-events-screen"
    >
      <ScreenMain>
        {body}
      </ScreenMain>
      <HeaderGradientOverlay height={contentTop + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey="side-events" />
    </View>
  );
}

/**
 * The card takes a boolean rather than the whole id set, so when one registration changes, the
 * shallow prop comparison lets the other cards skip rendering.
 */
const SideEventListCard = memo(function SideEventListCard({
  sideEvent,
  isRegistered,
  onTap,
  lang,
  theme,
}: {
  sideEvent: SideEvent;
  isRegistered: boolean;
  onTap: (sideEvent: SideEvent) => void;
  lang: string;
  theme: AppTheme;
}) {
  const l10n = useL10n();
  // Darkness is judged from the background's luminance, not from a theme name, so a custom palette
  // also gets the matching card surface.
  const dark = relativeLuminance(theme.colors.background) < 0.5;
  const over = sideEvent.hasEndedAt(appClock.now());
  const muted = theme.colors.mutedForeground;
  // The same surface colour goes to the status pills, so it must stay equal to the card's real
  // background.
  const cardSurface = dark ? theme.colors.muted : WHITE;
  const timeColor = cssColor(over ? muted : legibleAccent(theme).text);
  // The room wins over the location. The fallback applies only to null or undefined: an empty room
  // string is kept, and the place row is then left out.
  const place = sideEvent.getRoom(lang) ?? sideEvent.getLocation(lang);
  const title = sideEvent.getTitle(lang);
  let status;
  // The order of these branches is the priority. An event that has ended shows as over even for a
  // registered user, and a registered user sees the mark rather than the remaining places.
  if (over) {
    status = (
      <StatusPill
        testID="side-event-card-status"
        label={l10n.sideEventAlreadyOver}
        color={muted}
        surface={cardSurface}
        icon={<History size={14} color={cssColor(muted)} />}
      />
    );
  } else if (isRegistered) {
    status = (
      <StatusPill
        testID="side-event-card-status"
        label={l10n.sideEventRegistered}
        color={REGISTERED_GREEN}
        surface={cardSurface}
        icon={<CheckCircle size={14} color={cssColor(REGISTERED_GREEN)} />}
      />
    );
  } else if (sideEvent.unlimitedCapacity) {
    status = (
      <View style={styles.row}>
        <Infinity size={16} color={cssColor(muted)} />
        <Text style={{ color: cssColor(muted) }}>{l10n.sideEventUnlimited}</Text>
      </View>
    );
  } else {
    // Reached only for limited capacity. The fill is a fraction that becomes the bar's width: 0.25
    // gives 25% of the track. When full, both bar and text turn to the destructive colour and the
    // count gives way to the full label.
    const { left, fill, full } = capacityOf(sideEvent);
    const destructive = theme.colors.destructive;
    status = (
      <View style={styles.row}>
        <View
          style={[
            styles.track,
            { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
          ]}
        >
          <View
            style={[
              styles.bar,
              {
                width: `${fill * 100}%`,
                backgroundColor: cssColor(full ? destructive : theme.colors.primary),
              },
            ]}
          />
        </View>
        <Text style={{ color: cssColor(full ? destructive : muted) }}>
          {full ? l10n.sideEventFull : l10n.sideEventSpotsLeft(left)}
        </Text>
      </View>
    );
  }
  // The hero image gets the title as its label. The status chosen above comes last, so cards
  // without a place simply close up the gap.
  return (
    <Pressable
      onPress={() => onTap(sideEvent)}
      accessibilityRole="button"
      testID={`side-event-card-${sideEvent.id}`}
      style={[
        styles.card,
        {
          backgroundColor: cssColor(cardSurface),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
    >
      <SideEventHero url={sideEvent.imageUrl} height={140} label={title} />
      <View style={styles.cardBody}>
        <Text
          numberOfLines={2}
          style={[styles.title, { color: cssColor(theme.colors.foreground) }]}
        >
          {title}
        </Text>
        <View style={styles.row}>
          <Clock size={14} color={timeColor} />
          <Text style={[styles.time, { color: timeColor }]}>
            {sideEventDateRange(sideEvent, lang)}
          </Text>
        </View>
        {place ? (
          <View style={styles.row}>
            <MapPin size={14} color={cssColor(muted)} />
            <Text numberOfLines={1} style={[styles.place, { color: cssColor(muted) }]}>
              {place}
            </Text>
          </View>
        ) : null}
        {status}
      </View>
    </Pressable>
  );
});

/**
 * The track flexes to the width its label leaves over and clips its bar, so the bar's percentage
 * is relative to the track, not to the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden', marginBottom: 14 },
  cardBody: { padding: 14, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 13, fontWeight: '600' },
  place: { fontSize: 13, flexShrink: 1 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
