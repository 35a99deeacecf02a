import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ScheduleItem } from '@/models/schedule_item';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import type { MeetingsParams } from '@/providers/meetings_provider';
import { cssColor } from '@/theme/colors';
import { MeetingActions, useMeetingActionContext } from '@/widgets/meetings/meeting_actions';
import { MeetingCard } from '@/widgets/meetings/meeting_card';
import { CONFLICT_YELLOW } from '@/widgets/program/schedule_slot_block';
import { SessionCard } from '@/widgets/program/session_card';

import { ScheduleConflictDetails } from './schedule_conflict_details';

/** One entry of the day list: its session or meeting card, and the conflict badge that opens what it overlaps. */
export function ScheduleItemCard({
  item,
  params,
  isNow,
}: {
  item: ScheduleItem;
  params: MeetingsParams | null;
  isNow: boolean;
}) {
  const registrationId = useAtomValue(currentRegistrationProvider)?.id ?? '';
  const actions = useMeetingActionContext();
  const [details, setDetails] = useState(false);
  const l10n = useL10n();
  let card: React.ReactNode;
  if (item.session !== null) card = <SessionCard session={item.session} isNow={isNow} />;
  else {
    const meeting = item.meeting!;
    const run = (action: 'accept' | 'decline' | 'cancel' | 'reschedule') => () =>
      params !== null && void MeetingActions[action](actions, meeting, params);
    const own = meeting.creatorRegistrationId === registrationId;
    card = (
      <MeetingCard
        meeting={meeting}
        currentRegistrationId={registrationId}
        showActions
        highlighted={isNow}
        onAccept={run('accept')}
        onDecline={run('decline')}
        onCancel={run('cancel')}
        onReschedule={own ? run('reschedule') : null}
      />
    );
  }
  return (
    <View testID={`schedule-item-${item.key}`}>
      {card}
      {item.hasConflict ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.scheduleConflictTitle}: ${item.localizedTitle(l10n.localeName, l10n.meetingsCardLabel)}`}
          testID={`schedule-conflict-badge-${item.key}`}
          onPress={() => setDetails(true)}
          style={styles.conflictStrip}
        >
          <View style={[styles.ring, { borderColor: cssColor(CONFLICT_YELLOW) }]}>
            <Text style={[styles.bang, { color: cssColor(CONFLICT_YELLOW) }]}>!</Text>
          </View>
        </Pressable>
      ) : null}
      {details ? <ScheduleConflictDetails item={item} onClose={() => setDetails(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  conflictStrip: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 58,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    paddingRight: 6,
    paddingBottom: 6,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: { fontSize: 13, fontWeight: '800' },
});
