import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** A chip that opens a link: its icon and its label. */
export function LinkChip({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: cssColor(theme.colors.muted),
          borderColor: cssColor(theme.colors.border),
        },
      ]}
      testID={testID}
    >
      {icon}
      <Text
        numberOfLines={1}
        style={{ color: cssColor(theme.colors.foreground), fontSize: 13, fontWeight: '500' }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    maxWidth: 260,
  },
});
