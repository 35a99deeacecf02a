import { useAtomValue } from 'jotai';
import AlertTriangle from 'lucide-react-native/icons/triangle-alert';
import MapPin from 'lucide-react-native/icons/map-pin';
import Mic from 'lucide-react-native/icons/mic';
import type { LucideIcon } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ScheduleItem } from '@/models/schedule_item';
import { trackFallbackColorProvider } from '@/providers/sessions_provider';
import { formatClock } from '@/utils/day_labels';
import { isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { resolveSessionColor } from '@/models/track_colors';
import { legibleOn } from '@/theme/contrast';
import { ParticipantAvatar } from '@/widgets/meetings/participant_avatar';

import { CONFLICT_YELLOW, meetingAccent, slotFormFor } from './schedule_slot_logic';

export { CONFLICT_YELLOW } from './schedule_slot_logic';

export interface ScheduleSlotBlockProps {
  item: ScheduleItem;
  height: number;
  myRegistrationId: string;
  hasConflict: boolean;
  conflictAcknowledged: boolean;
  onTap: () => void;
  onConflictTap: () => void;
}

/** One entry of the calendar grid, coloured by its session or meeting, with a warning badge on overlaps. */
export const ScheduleSlotBlock = memo(function ScheduleSlotBlock({
  item,
  height,
  myRegistrationId,
  hasConflict,
  conflictAcknowledged,
  onTap,
  onConflictTap,
}: ScheduleSlotBlockProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const lang = l10n.localeName;
  const fallback = useAtomValue(trackFallbackColorProvider);
  const dark = isDarkTheme(theme);
  const muted = theme.colors.mutedForeground;
  const accent =
    item.session !== null
      ? resolveSessionColor(item.session.color, item.session.track?.color, fallback)
      : meetingAccent(item, myRegistrationId, muted);
  const fill = alphaBlend(withAlpha(accent, dark ? 0.2 : 0.12), theme.colors.background);
  const border = hasConflict
    ? {
        color: withAlpha(CONFLICT_YELLOW, conflictAcknowledged ? 0.55 : 1),
        width: conflictAcknowledged ? 1 : 1.6,
      }
    : { color: withAlpha(accent, dark ? 0.55 : 0.45), width: 1 };
  const form = slotFormFor(height);
  const title = item.localizedTitle(lang, l10n.meetingsCardLabel);
  const range = `${formatClock(item.start)} – ${formatClock(item.end)}`;
  const fg = cssColor(theme.colors.foreground);
  // Muted texts stay legible on the tinted fill.
  const mutedCss = cssColor(legibleOn(muted, fill));

  // The badge is its own tap target beside the block's, not inside it; the row keeps its place.
  const badge = hasConflict ? <View style={styles.badgeSpace} /> : null;
  const badgeButton = hasConflict ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${l10n.scheduleConflictTitle}: ${title}`}
      testID={`schedule-slot-conflict-${item.key}`}
      hitSlop={touchSlop(13)}
      onPress={onConflictTap}
      style={[styles.badge, { top: form === 'dense' ? 3 : 5 }]}
    >
      <AlertTriangle
        size={13}
        color={cssColor(withAlpha(CONFLICT_YELLOW, conflictAcknowledged ? 0.6 : 1))}
      />
    </Pressable>
  ) : null;

  let detail: React.ReactNode = null;
  if (form === 'tall') {
    const session = item.session;
    const speakers =
      session?.speakers.map((s) => s.localizedName(lang)).filter((n) => n !== '') ?? [];
    const iconLine = (Icon: LucideIcon, text: string) => (
      <View style={styles.iconLine}>
        <Icon size={10} color={mutedCss} />
        <Text numberOfLines={1} style={[styles.detailText, { color: mutedCss }]}>
          {text}
        </Text>
      </View>
    );
    if (session !== null && speakers.length > 0) detail = iconLine(Mic, speakers.join(', '));
    else if (session !== null && (session.localizedLocation(lang) ?? '').trim() !== '')
      detail = iconLine(MapPin, session.localizedLocation(lang)!);
    else if (item.meeting !== null) {
      const others = item.meeting.getOtherParticipants(myRegistrationId);
      if (others.length > 0) {
        const first = others[0]!.registration?.localizedFullName(lang) ?? l10n.commonParticipant;
        detail = (
          <View style={styles.iconLine}>
            <View style={{ width: 11 * (Math.min(3, others.length) - 1) + 16, height: 16 }}>
              {others.slice(0, 3).map((p, i) => (
                <View
                  key={p.id}
                  style={[
                    styles.avatar,
                    { left: i * 11, borderColor: cssColor(theme.colors.background) },
                  ]}
                >
                  <ParticipantAvatar
                    photoUrl={p.registration?.photoUrl ?? null}
                    name={p.registration?.localizedFullName(lang) ?? l10n.commonParticipant}
                    size={14}
                  />
                </View>
              ))}
            </View>
            {others.length > 3 ? (
              <Text style={[styles.overflow, { color: mutedCss }]}>{`+${others.length - 3}`}</Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.people, { color: fg }]}>
              {others.length > 1 ? `${first} +${others.length - 1}` : first}
            </Text>
          </View>
        );
      }
    }
  }

  return (
    <View
      testID={`schedule-slot-${item.key}`}
      style={[
        styles.block,
        {
          height,
          backgroundColor: cssColor(fill),
          borderColor: cssColor(border.color),
          borderWidth: border.width,
        },
      ]}
    >
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.fill}>
        <View style={[styles.bar, { backgroundColor: cssColor(accent) }]} />
        {form === 'dense' ? (
          <View style={[styles.content, styles.denseRow, { paddingTop: 3 }]}>
            <Text style={[styles.time, { color: mutedCss }]}>{formatClock(item.start)}</Text>
            <Text numberOfLines={1} style={[styles.denseTitle, { color: fg }]}>
              {title}
            </Text>
            {badge}
          </View>
        ) : (
          <View style={[styles.content, { paddingTop: 5 }]}>
            <View style={styles.denseRow}>
              <Text numberOfLines={1} style={[styles.time, styles.grow, { color: mutedCss }]}>
                {range}
              </Text>
              {badge}
            </View>
            <Text numberOfLines={form === 'tall' ? 2 : 1} style={[styles.title, { color: fg }]}>
              {title}
            </Text>
            {detail !== null ? <View style={styles.detail}>{detail}</View> : null}
          </View>
        )}
      </Pressable>
      {badgeButton}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderRadius: 10, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  content: { flex: 1, paddingLeft: 7, paddingRight: 6, paddingBottom: 4 },
  denseRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  time: { fontSize: 10, fontWeight: '700' },
  denseTitle: { flex: 1, marginLeft: 6, fontSize: 11, fontWeight: '600' },
  title: { marginTop: 1, fontSize: 12, fontWeight: '600', lineHeight: 14.4 },
  badge: { position: 'absolute', right: 6 },
  badgeSpace: { width: 17, height: 13 },
  fill: { flex: 1 },
  detail: { marginTop: 3 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { flex: 1, fontSize: 10 },
  avatar: { position: 'absolute', top: 0, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  overflow: { marginLeft: 3, fontSize: 9, fontWeight: '700' },
  people: { flex: 1, marginLeft: 5, fontSize: 10, fontWeight: '500' },
});
