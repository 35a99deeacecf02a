import { useAtomValue } from 'jotai';
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { MeetingZone } from '@/models/meeting';
import { eventLanguagesProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

/** A meeting zone to pick; one without room at the slot is shown but cannot be picked. */
export function ZoneTile({
  zone,
  selected,
  hasRoom,
  onSelect,
}: {
  zone: MeetingZone;
  selected: boolean;
  hasRoom: boolean;
  onSelect: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const primary = useAtomValue(eventLanguagesProvider).primary;
  const accent = legibleAccent(theme).text;
  const muted = cssColor(theme.colors.mutedForeground);
  const description = zone.localizedDescription(lang, primary)?.trim() ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={!hasRoom}
      disabled={!hasRoom}
      onPress={onSelect}
      style={[
        styles.zone,
        {
          borderColor: cssColor(selected ? accent : theme.colors.border),
          borderWidth: selected ? 2 : 1,
          opacity: hasRoom ? 1 : 0.5,
        },
      ]}
      testID={`meeting-proposal-zone-${zone.id}`}
    >
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}>
          {zone.localizedName(lang, primary)}
        </Text>
        {!hasRoom ? (
          <Text style={{ color: muted, fontSize: 13 }}>{l10n.profileZoneNoRoom}</Text>
        ) : description !== '' ? (
          <Text style={{ color: muted, fontSize: 13 }}>{description}</Text>
        ) : null}
      </View>
      {selected ? <Check size={18} color={cssColor(accent)} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zone: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
});
