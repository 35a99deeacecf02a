import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Session } from '@/models/session';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { BackCloseRow } from './back_close_row';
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
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  return (
    <ScrollView contentContainerStyle={dialogStyles.body}>
      <BackCloseRow onBack={onBack} onClose={onClose} />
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
