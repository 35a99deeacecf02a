import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Meeting } from '@/models/meeting';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { statusBadgeOf } from './meeting_view_logic';

/** The status pill of a meeting, worded from the user's side of it. */
export function MeetingStatusBadge({
  meeting,
  registrationId,
}: {
  meeting: Meeting;
  registrationId: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const badge = statusBadgeOf(meeting, registrationId, l10n, theme);
  return (
    <View
      style={[styles.pill, { backgroundColor: cssColor(badge.background) }]}
      testID="meeting-status-badge"
    >
      <Text style={[styles.text, { color: cssColor(badge.foreground) }]} numberOfLines={1}>
        {badge.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 11, fontWeight: '600' },
});
