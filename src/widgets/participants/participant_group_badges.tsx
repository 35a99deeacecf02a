import { useAtomValue } from 'jotai';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, Text, View } from 'react-native';

import { type ParticipantGroup, parseGroupColor } from '@/models/participant_group';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

/** A wrap of group badges; nothing for no groups. */
export function ParticipantGroupBadges({
  groups,
  align = 'flex-start',
}: {
  groups: readonly ParticipantGroup[];
  align?: 'flex-start' | 'center';
}) {
  if (groups.length === 0) return null;
  return (
    <View style={[styles.wrap, { justifyContent: align }]}>
      {groups.map((group) => (
        <ParticipantGroupBadge key={group.id} group={group} />
      ))}
    </View>
  );
}

/** A pill in the group's colour: 15 % fill, 30 % border, the people icon and the name. */
export function ParticipantGroupBadge({ group }: { group: ParticipantGroup }) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const color = parseGroupColor(group.color);
  // The name is drawn in the group colour made legible on the page; the margin
  // over 4.5 covers the pill's own tint under the text.
  const text = cssColor(legibleOn(withAlpha(color, 1), theme.colors.background, 5.5));
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: cssColor(withAlpha(color, 0.15)),
          borderColor: cssColor(withAlpha(color, 0.3)),
        },
      ]}
    >
      <Users size={12} color={text} />
      <Text numberOfLines={1} style={[styles.name, { color: text }]}>
        {group.localizedName(lang)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    maxWidth: 220,
  },
  name: { fontSize: 12, fontWeight: '600' },
});
