import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/theme/colors';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

export interface SubViewTileProps {
  /** The icon drawn in the colour the tile passes. */
  iconBuilder: (color: Color) => ReactNode;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One row of the dialog's lists that leads to a video or a presentation. */
export function SubViewTile({ iconBuilder, label, onTap, testID }: SubViewTileProps) {
  const theme = useAppTheme();
  const fg = theme.colors.foreground;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      android_ripple={{ color: cssColor(theme.colors.border), borderless: false }}
      style={[styles.tile, { backgroundColor: cssColor(theme.colors.background) }]}
    >
      <View style={styles.icon}>{iconBuilder(fg)}</View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[theme.typography.small, styles.label, { color: cssColor(fg) }]}
      >
        {label}
      </Text>
      <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 8,
  },
  icon: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12, fontWeight: '600' },
});
