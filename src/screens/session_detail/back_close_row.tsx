import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { IconButton } from './dialog_icon_button';
import { dialogStyles } from './dialog_styles';

/** The header of a view below the overview: back on the left, close on the right. */
export function BackCloseRow({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  const l10n = useL10n();
  const fg = cssColor(useAppTheme().colors.foreground);
  return (
    <View style={dialogStyles.headerRow}>
      <IconButton onPress={onBack} label={l10n.sessionDetailBack} testID="session-dialog-back">
        <ArrowLeft size={18} color={fg} />
      </IconButton>
      <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
        <X size={18} color={fg} />
      </IconButton>
    </View>
  );
}
