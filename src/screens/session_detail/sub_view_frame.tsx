import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import X from 'lucide-react-native/icons/x';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { Session } from '@/models/session';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { IconButton } from './dialog_icon_button';
import { dialogStyles } from './dialog_styles';

/** A list view of the dialog (videos, decks, one video): back and close, the session's title, a subtitle. */
export function SubViewFrame({
  session,
  lang,
  subtitle,
  onBack,
  onClose,
  children,
}: {
  session: Session;
  lang: string;
  subtitle: string;
  onBack: () => void;
  onClose: () => void;
  children: ReactNode;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  return (
    <ScrollView contentContainerStyle={dialogStyles.body}>
      <View style={dialogStyles.headerRow}>
        <IconButton onPress={onBack} label={l10n.sessionDetailBack} testID="session-dialog-back">
          <ArrowLeft size={18} color={fg} />
        </IconButton>
        <IconButton onPress={onClose} label={l10n.sessionDetailClose} testID="session-dialog-close">
          <X size={18} color={fg} />
        </IconButton>
      </View>
      <Text style={[dialogStyles.title, { color: fg }]}>{session.localizedTitle(lang)}</Text>
      <Text style={[theme.typography.small, { color: cssColor(theme.colors.mutedForeground) }]}>
        {subtitle}
      </Text>
      <View style={styles.subViewList}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  subViewList: { marginTop: 8 },
});
