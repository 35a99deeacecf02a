import { FlashList } from '@shopify/flash-list';
import { useAtomValue, useStore } from 'jotai';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { type Meeting, MeetingStatus } from '@/models/meeting';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import {
  type MeetingsParams,
  myMeetingsProvider,
  myMeetingsStateProvider,
} from '@/providers/meetings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { FriendlyErrorState } from '@/widgets/states/friendly_error_state';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { MeetingActions, useMeetingActionContext } from '@/widgets/meetings/meeting_actions';
import { MeetingCard } from '@/widgets/meetings/meeting_card';
import { showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';
import { listCardCallbacks } from '@/widgets/meetings/meeting_view_logic';

/** The user's meetings under the meetings filter; a meeting named in the address opens once it is in the list. */
export function ScheduleMeetingsList({
  params,
  openMeetingId,
}: {
  params: MeetingsParams;
  openMeetingId: string | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const insets = useLayoutInsets();
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? '';
  const meetings = useAtomValue(myMeetingsStateProvider(params));
  const actions = useMeetingActionContext();
  const autoOpened = useRef(false);
  const list = meetings.value;

  const callbacksOf = useCallback(
    (meeting: Meeting) => {
      const run = (action: 'accept' | 'decline' | 'cancel' | 'reschedule') => () =>
        void MeetingActions[action](actions, meeting, params);
      return listCardCallbacks(meeting, registrationId, appClock.now(), {
        accept: run('accept'),
        decline: run('decline'),
        cancel: run('cancel'),
        reschedule: run('reschedule'),
      });
    },
    [actions, params, registrationId],
  );

  useEffect(() => {
    if (autoOpened.current || openMeetingId === null || list === null) return;
    const meeting = list.find((m) => m.id === openMeetingId);
    if (meeting === undefined) return;
    autoOpened.current = true;
    const frame = requestAnimationFrame(() => {
      const { showActions: _, ...callbacks } = callbacksOf(meeting);
      showMeetingDetailDialog(registrationId, meeting, callbacks);
    });
    return () => cancelAnimationFrame(frame);
  }, [list, openMeetingId, callbacksOf, registrationId]);

  if (list === null && meetings.status === 'loading') {
    return (
      <View style={styles.centered}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  if (meetings.status === 'error') {
    return (
      <FriendlyErrorState
        error={meetings.error}
        contextLabel="MyScheduleView._MeetingsList"
        onRetry={() => myMeetingsProvider.invalidate(store, params)}
      />
    );
  }
  if (list === null || list.length === 0) {
    return (
      <SectionEmptyState
        icon={CalendarIcon}
        title={l10n.scheduleEmptyMeetingsTitle}
        subtitle={l10n.scheduleNoMeetingsYet}
        topPadding={24}
      />
    );
  }
  const nowMs = appClock.now();
  return (
    <TrackedRefreshIndicator
      screenName="my-schedule"
      onRefresh={async () => {
        myMeetingsProvider.invalidate(store, params);
        await store.get(myMeetingsProvider(params)).catch(() => undefined);
      }}
    >
      <FlashList
        data={list as Meeting[]}
        keyExtractor={(m) => m.id}
        contentContainerStyle={{
          paddingHorizontal: 16,
          paddingTop: 8,
          paddingBottom: insets.bottomNavClearance,
        }}
        renderItem={({ item: meeting }) => {
          const { showActions: open, ...callbacks } = callbacksOf(meeting);
          return (
            <View style={styles.cardGap}>
              <MeetingCard
                meeting={meeting}
                currentRegistrationId={registrationId}
                showActions={
                  open && meeting.isUpcomingAt(nowMs) && meeting.status !== MeetingStatus.cancelled
                }
                {...callbacks}
                onAccept={meeting.status === MeetingStatus.scheduled ? callbacks.onAccept : null}
              />
            </View>
          );
        }}
      />
    </TrackedRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardGap: { marginBottom: 10 },
});
