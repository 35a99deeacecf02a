import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';

/** A round icon button of the dialog's header (back, close). */
export function IconButton({
  onPress,
  label,
  children,
  testID,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      hitSlop={touchSlop(32)}
      style={[
        styles.iconButton,
        { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.08)) },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
