import { useAtomValue, useStore } from 'jotai';
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import MapPin from 'lucide-react-native/icons/map-pin';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { appClock } from '@/platform/clock';
import { asyncValueOf } from '@/providers/async_value';
import {
  meetingsNotifierOf,
  type MeetingsParams,
  myMeetingsProvider,
} from '@/providers/meetings_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { showMeetingDetailDialog } from '@/widgets/meetings/meeting_overlays';
import { MEETING_GREEN, meetingWhenText } from '@/widgets/meetings/meeting_view_logic';
import { meetingsWithParticipant } from '@/widgets/participants/profile_sheet_logic';

import { SectionFrame } from './section_frame';
import { sheetStyles } from './sheet_styles';

/** The user's upcoming meetings with this participant, soonest first; a tap opens the meeting. */
export function MeetingsWith({
  params,
  participantId,
}: {
  params: MeetingsParams;
  participantId: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const lang = useAtomValue(settingsProvider).languageCode;
  const meetings = useAtomValue(asyncValueOf(myMeetingsProvider(params)));
  if (meetings.status !== 'data') return null;
  const withThem = meetingsWithParticipant(meetings.value, participantId, appClock.now());
  if (withThem.length === 0) return null;
  const own = params.registrationId ?? '';
  const notifier = () => meetingsNotifierOf(store, params);
  return (
    <SectionFrame title={l10n.profileMeetingsWith} testID="participant-meetings-with">
      {withThem.map((meeting) => {
        const color = meeting.status === 'confirmed' ? MEETING_GREEN : theme.colors.primary;
        const place = meeting.localizedLocationDisplay(lang);
        return (
          <Pressable
            key={meeting.id}
            accessibilityRole="button"
            onPress={() =>
              showMeetingDetailDialog(own, meeting, {
                onAccept: () => void notifier().acceptMeeting(meeting.id),
                onDecline: () => void notifier().declineMeeting(meeting.id),
                onCancel: () => void notifier().cancelMeeting(meeting.id),
              })
            }
            style={[styles.meetingRow, { borderColor: cssColor(withAlpha(color, 0.4)) }]}
            testID={`participant-meeting-${meeting.id}`}
          >
            <Calendar size={18} color={cssColor(color)} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}>
                {meetingWhenText(meeting, lang)}
              </Text>
              {place !== '' ? (
                <View style={sheetStyles.companyRow}>
                  <MapPin size={12} color={cssColor(theme.colors.mutedForeground)} />
                  <Text
                    numberOfLines={1}
                    style={{ color: cssColor(theme.colors.mutedForeground), flexShrink: 1 }}
                  >
                    {place}
                  </Text>
                </View>
              ) : null}
            </View>
            <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
          </Pressable>
        );
      })}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  meetingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
  },
});
