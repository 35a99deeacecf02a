import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from '@/providers/async_value';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { SideEvent, SideEventHost } from '@/models/side_event';
import { appClock } from '@/platform/clock';
import {
  currentEventOnlyProvider,
  currentRegistrationProvider,
} from '@/providers/current_event_provider';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { myFeedbackIndexProvider } from '@/providers/feedback_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { showFeedbackRatingSheet } from '@/widgets/feedback/engagement_sheets';
import { sideEventsProvider } from '@/providers/side_events_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { LoadFailedBanner } from '@/widgets/states/load_failed_banner';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useScreenTimeOverlay } from '@/widgets/screen/use_screen_time_overlay';
import { ActionButton } from '@/widgets/controls/action_button';
import { takeHandedOverSideEvent } from '@/widgets/program/show_side_event_detail';

import { appPauses } from '@/platform/app_pauses';
import { useLeaveWhenNotFound } from '@/widgets/states/use_leave_when_not_found';
import { DwellStopwatch } from '../utils/dwell_stopwatch';
import { locationTextOf, registrationActionFor } from './side_events/side_event_registration';
import {
  CapacitySection,
  DateRow,
  HostsSection,
  LocationRow,
  RegistrationBadge,
  SideEventHero,
} from './side_events/side_event_views';
import { useSideEventRegistration } from './side_events/use_side_event_registration';
import { showSpeakerCardForHost } from '../widgets/speakers/speaker_openers';

type Props =
  | NativeStackScreenProps<RootStackParamList, 'SideEventDetail'>
  | NativeStackScreenProps<RootStackParamList, 'SideEventDialog'>;

/**
 * "/side-event/<id>" full screen and the side-event dialog: the record the
 * opener handed over, else the one in the event's list; a side event the
 * user cannot see closes the route.
 */
export function SideEventDetailScreen({ route, navigation }: Props) {
  const { sideEventId } = route.params;
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? '';
  const [handed] = useState(() => takeHandedOverSideEvent(sideEventId));
  const list = useAtomValue(
    useMemo(() => loadable(sideEventsProvider(event?.id ?? '')), [event?.id]),
  );
  const listed =
    list.state === 'hasData' ? (list.data.find((e) => e.id === sideEventId) ?? null) : null;
  // The record first shown stays while the list reloads (after a registration), so the view is not rebuilt.
  const [sideEvent, setSideEvent] = useState<SideEvent | null>(handed);
  if (sideEvent === null && listed !== null) setSideEvent(listed);
  const asDialog = route.name === 'SideEventDialog';
  useScreenTimeOverlay(asDialog ? null : 'side-event-detail');

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SideEvents');
  }, [navigation]);

  const unknown = sideEvent === null && list.state !== 'loading' && listed === null;
  useLeaveWhenNotFound(unknown, close);

  if (sideEvent === null) {
    return (
      <View
        style={[
          styles.center,
          { backgroundColor: cssColor(asDialog ? withAlpha(BLACK, 0.5) : theme.colors.background) },
        ]}
      >
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  return asDialog ? (
    <View style={styles.dialogRoot} testID="side-event-dialog">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(withAlpha(BLACK, 0.5)) }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="×"
      />
      <View style={[styles.dialogCard, { backgroundColor: cssColor(theme.colors.muted) }]}>
        <SideEventDetail
          key={sideEvent.id}
          sideEvent={sideEvent}
          registrationId={registrationId}
          asDialog
          onClose={close}
        />
      </View>
    </View>
  ) : (
    <SideEventDetail
      key={sideEvent.id}
      sideEvent={sideEvent}
      registrationId={registrationId}
      asDialog={false}
      onClose={close}
    />
  );
}

function SideEventDetail({
  sideEvent: given,
  registrationId,
  asDialog,
  onClose,
}: {
  sideEvent: SideEvent;
  registrationId: string;
  asDialog: boolean;
  onClose: () => void;
}) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const { registration, snapshot } = useSideEventRegistration(given, registrationId, !asDialog);
  const sideEvent = snapshot.sideEvent;
  const currentEvent = useAtomValue(currentEventOnlyProvider);
  const feedbackOn = useAtomValue(currentEventFeaturesProvider).has('feedback') && currentEvent !== null;
  const ownRating = useAtomValue(myFeedbackIndexProvider(currentEvent?.id ?? '')).forSideEvent(given.id);
  const speakerList = useAtomValue(
    useMemo(() => loadable(speakersProvider(given.eventId)), [given.eventId]),
  );
  const speakers = useMemo(
    () => new Map((speakerList.state === 'hasData' ? speakerList.data : []).map((s) => [s.id, s])),
    [speakerList],
  );

  // Time seen, for the screen only.
  useEffect(() => {
    if (asDialog) return undefined;
    const analytics = store.get(analyticsClientAtom);
    const dwell = new DwellStopwatch((ms) => {
      void analytics
        .track('activity_view', { side_event_id: given.id, dwell_ms: ms })
        .catch(() => undefined);
    }, appPauses);
    return () => dwell.dispose();
  }, [store, given.id, asDialog]);

  const refresh = useCallback(async () => {
    const event = store.get(currentEventOnlyProvider);
    if (event) sideEventsProvider.invalidate(store, event.id);
    await registration.loadStatus();
  }, [store, registration]);

  const openHost = useCallback(
    (host: SideEventHost) => showSpeakerCardForHost(sideEvent.eventId, host),
    [sideEvent.eventId],
  );

  // One end rule for the screen and the dialog: once over, neither offers a registration.
  const ended = sideEvent.hasEndedAt(appClock.now());
  const action = registrationActionFor(snapshot, { ended, feedbackOn });
  const busy = snapshot.processing;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const description = sideEvent.getDescription(lang);

  let button;
  switch (action.kind) {
    case 'rate':
      button = (
        <ActionButton
          theme={theme}
          label={ownRating?.rating != null ? `${ownRating.rating}/10` : l10n.feedbackRateActivity}
          style="primary"
          onPress={() =>
            void showFeedbackRatingSheet({
              eventId: currentEvent!.id,
              existing: ownRating,
              subtitle: sideEvent.getTitle(lang),
              sideEventId: sideEvent.id,
            })
          }
          loading={false}
          testID="side-event-action"
        />
      );
      break;
    case 'over':
      button = (
        <ActionButton
          theme={theme}
          label={l10n.sideEventAlreadyOver}
          style="muted"
          onPress={null}
          loading={false}
          testID="side-event-action"
        />
      );
      break;
    case 'loading':
      button = (
        <ActionButton
          theme={theme}
          label=""
          style="primary"
          onPress={null}
          loading
          expand={false}
          testID="side-event-action"
        />
      );
      break;
    case 'failed':
      button = (
        <LoadFailedBanner
          text={l10n.commonLoadingError}
          onRetry={() => void registration.loadStatus()}
          testID="side-event-status-failed"
        />
      );
      break;
    case 'cancel':
      button = (
        <View style={styles.actionStack}>
          {action.waitlistLine !== null ? (
            <Text style={[styles.waitLine, { color: muted }]} testID="side-event-waitlist-line">
              {action.waitlistLine === 'position'
                ? l10n.sideEventWaitlistPosition(snapshot.waitlistPosition)
                : l10n.sideEventWaitlisted}
            </Text>
          ) : null}
          <ActionButton
            theme={theme}
            label={l10n.sideEventCancel}
            style="destructiveOutline"
            onPress={busy ? null : () => void registration.cancel()}
            loading={busy}
            testID="side-event-action"
          />
        </View>
      );
      break;
    case 'register':
      button = (
        <ActionButton
          theme={theme}
          label={l10n.sideEventRegister}
          style="primary"
          onPress={busy ? null : () => void registration.register()}
          loading={busy}
          testID="side-event-action"
        />
      );
      break;
    case 'waitlist':
      button = (
        <ActionButton
          theme={theme}
          label={l10n.sideEventJoinWaitlist}
          style="outline"
          onPress={busy ? null : () => void registration.register()}
          loading={busy}
          testID="side-event-action"
        />
      );
      break;
  }

  const body = (
    <View style={styles.body}>
      <RegistrationBadge
        status={asDialog || snapshot.status === 'registered' ? snapshot.status : null}
        position={snapshot.waitlistPosition}
        surface={asDialog ? theme.colors.muted : theme.colors.background}
        l10n={l10n}
      />
      <Text
        style={[asDialog ? styles.dialogTitle : styles.title, { color: fg }]}
        testID="side-event-title"
        accessibilityRole="header"
      >
        {sideEvent.getTitle(lang)}
      </Text>
      <DateRow sideEvent={sideEvent} lang={lang} theme={theme} />
      <LocationRow text={locationTextOf(sideEvent, lang)} theme={theme} />
      {description ? (
        <RichContent
          html={sideEvent.getDescriptionHtml(lang)}
          text={description}
          baseFontSize={14}
          color={theme.colors.mutedForeground}
        />
      ) : null}
      <CapacitySection sideEvent={sideEvent} theme={theme} l10n={l10n} showWaitlisted={!asDialog} />
      <HostsSection
        hosts={sideEvent.hosts}
        speakers={speakers}
        lang={lang}
        theme={theme}
        l10n={l10n}
        onOpenHost={openHost}
      />
    </View>
  );

  if (asDialog) {
    return (
      <>
        <ScrollView>
          <View>
            <SideEventHero
              url={sideEvent.imageUrl}
              height={undefined}
              label={sideEvent.getTitle(lang)}
            />
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={l10n.sessionDetailClose}
              style={[
                styles.roundButton,
                styles.closeCorner,
                { backgroundColor: cssColor(withAlpha(BLACK, 0.45)) },
              ]}
              testID="side-event-close"
            >
              <X size={18} color={cssColor(WHITE)} />
            </Pressable>
            <View
              style={[styles.requiredPill, { backgroundColor: cssColor(withAlpha(BLACK, 0.55)) }]}
            >
              <Zap size={14} color="#FBBF24" />
              <Text style={styles.requiredText}>{l10n.sideEventRegistrationRequired}</Text>
            </View>
          </View>
          {body}
        </ScrollView>
        <View
          style={[
            styles.dialogBar,
            { borderTopColor: cssColor(withAlpha(theme.colors.border, 0.5)) },
          ]}
        >
          {button}
        </View>
      </>
    );
  }

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="side-event-detail"
    >
      <TrackedRefreshIndicator screenName="side-event-detail" onRefresh={refresh} edgeOffset={0}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <SideEventHero url={sideEvent.imageUrl} height={240} label={sideEvent.getTitle(lang)} />
          {body}
        </ScrollView>
      </TrackedRefreshIndicator>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.sessionDetailBack}
        style={[
          styles.roundButton,
          styles.backCorner,
          { top: insets.top + 8, backgroundColor: cssColor(withAlpha(BLACK, 0.35)) },
        ]}
        testID="side-event-back"
      >
        <ArrowLeft size={20} color={cssColor(WHITE)} />
      </Pressable>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: cssColor(theme.colors.background),
            borderTopColor: cssColor(theme.colors.border),
            paddingBottom: (insets.bottom > 0 ? insets.bottom : 20) + 12,
          },
        ]}
      >
        {button}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 120 },
  body: { padding: 20, gap: 14 },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 29 },
  dialogTitle: { fontSize: 20, fontWeight: '700' },
  roundButton: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backCorner: { left: 12 },
  closeCorner: { top: 10, right: 10 },
  requiredPill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  requiredText: { color: '#FFFFFF', fontWeight: '600', fontSize: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  actionStack: { gap: 8 },
  waitLine: { fontSize: 13, textAlign: 'center' },
  dialogRoot: { flex: 1, justifyContent: 'center', padding: 20 },
  dialogCard: {
    borderRadius: 16,
    overflow: 'hidden',
    maxHeight: '80%',
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
  },
  dialogBar: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
