import type { LucideIcon } from 'lucide-react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

/** One of the page's quick actions (map, link, presentation). */
export interface Action {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly caption: string | null;
  readonly run: () => void;
  readonly testID: string;
}

export function ActionTile({ action }: { action: Action }) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const accent = legibleOn(theme.colors.primary, surface);
  const Icon = action.icon;
  const text = action.caption ?? action.label;
  return (
    <Pressable
      onPress={action.run}
      accessibilityRole="button"
      accessibilityLabel={action.caption !== null ? `${action.label}: ${action.caption}` : action.label}
      style={[styles.tile, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]}
      testID={action.testID}
    >
      <Icon size={22} color={cssColor(accent)} />
      <Text numberOfLines={2} style={[styles.tileText, { color: cssColor(theme.colors.foreground) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, minHeight: 84 },
  tileText: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
