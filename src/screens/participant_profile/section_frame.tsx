import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';

import { sheetStyles } from './sheet_styles';

/** "Show more" with the hidden count, or "Show less". */
export function SectionToggle({
  expanded,
  hidden,
  onToggle,
  testID,
}: {
  expanded: boolean;
  hidden: number | null;
  onToggle: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const accent = cssColor(legibleAccent(theme).text);
  const label = expanded
    ? l10n.profileShowLess
    : hidden === null
      ? l10n.profileShowMore
      : `${l10n.profileShowMore} (${hidden})`;
  const Icon = expanded ? ChevronUp : ChevronDown;
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onToggle}
      style={styles.toggle}
      testID={testID}
    >
      <Text style={{ color: accent, fontWeight: '600' }}>{label}</Text>
      <Icon size={16} color={accent} />
    </Pressable>
  );
}

/** A titled section of the sheet under a rule. */
export function SectionFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[sheetStyles.framed, { borderTopColor: cssColor(theme.colors.border) }]}
      testID={testID}
    >
      <Text style={[sheetStyles.sectionTitle, { color: cssColor(theme.colors.mutedForeground) }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
});
