import BadgeCheck from 'lucide-react-native/icons/badge-check';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AccreditationResultStatus } from '@/services/accreditation_service';
import { cssColor, withAlpha, type Color } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

const GREEN: Color = 0xff22c55e;

export function checkinTitle(status: AccreditationResultStatus, l10n: AppLocalizations): string {
  switch (status) {
    case 'checkedIn':
      return l10n.checkinDone;
    case 'alreadyCheckedIn':
      return l10n.checkinAlready;
    case 'qrExpired':
      return l10n.checkinExpired;
    case 'notParticipant':
      return l10n.checkinNotParticipant;
    case 'pointInactive':
      return l10n.checkinPointInactive;
    default:
      return l10n.checkinFailed;
  }
}

/** The line under a successful outcome: the event title and the point name, the non-empty ones joined by " · ". */
export function checkinSubtitle(
  status: AccreditationResultStatus,
  eventTitle: string | null,
  pointName: string | null,
): string | null {
  if (status !== 'checkedIn' && status !== 'alreadyCheckedIn') return null;
  const line = [eventTitle, pointName].filter((t): t is string => !!t && t !== '').join(' · ');
  return line === '' ? null : line;
}

/** The outcome of a check-in: a tinted icon, the title and, for a success, where it happened. */
export function AccreditationResultCard({
  status,
  eventTitle,
  pointName,
}: {
  status: AccreditationResultStatus;
  eventTitle: string | null;
  pointName: string | null;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const color =
    status === 'checkedIn' ? GREEN : status === 'alreadyCheckedIn' ? theme.colors.mutedForeground : theme.colors.destructive;
  const Icon = status === 'checkedIn' ? CircleCheck : status === 'alreadyCheckedIn' ? BadgeCheck : CircleX;
  const subtitle = checkinSubtitle(status, eventTitle, pointName);
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(theme.colors.background), borderColor: cssColor(theme.colors.border) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`checkin-result-${status}`}
    >
      <View style={[styles.badge, { backgroundColor: cssColor(withAlpha(color, 0.12)) }]}>
        <Icon size={34} color={cssColor(color)} />
      </View>
      <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>{checkinTitle(status, l10n)}</Text>
      {subtitle !== null ? (
        <Text style={[styles.subtitle, { color: cssColor(theme.colors.mutedForeground) }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    padding: 24,
    gap: 12,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.18)',
  },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
});
