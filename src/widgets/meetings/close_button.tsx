import X from 'lucide-react-native/icons/x';
import { Pressable } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

/** The close cross of the meeting dialog and sheet. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.sessionDetailClose}
      hitSlop={8}
    >
      <X size={20} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
}
