import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExhibitorCustomField } from '@/models/exhibitor';
import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

/** The exhibitor's own fields, a label and a value (or link) per row. */
export function FieldsTable({
  fields,
  languageCode,
  onOpen,
}: {
  fields: readonly ExhibitorCustomField[];
  languageCode: string;
  onOpen: (link: string | null, internal: boolean, source: string) => void;
}) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const accent = cssColor(legibleOn(theme.colors.primary, surface));
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  return (
    <View style={[styles.fields, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]} testID="exhibitor-fields">
      {fields.map((field, index) => {
        const value = field.displayValue(languageCode);
        const asLink = field.isLink || field.resolvedLinkUrl(languageCode) !== null;
        const Icon = field.isInternalFor ? ChevronRight : ExternalLink;
        return (
          <View key={index} style={[styles.fieldRow, index > 0 ? { borderTopColor: cssColor(cardBorderColor(theme)), borderTopWidth: StyleSheet.hairlineWidth } : null]}>
            <Text style={[styles.fieldLabel, { color: muted }]}>{field.localizedLabel(languageCode) ?? ''}</Text>
            {asLink ? (
              <Pressable
                style={styles.fieldValue}
                accessibilityRole={field.isInternalFor ? 'button' : 'link'}
                onPress={() => onOpen(field.resolvedLinkUrl(languageCode), field.isInternalFor, 'exhibitor_custom_field')}
              >
                <Text numberOfLines={2} style={[styles.fieldLink, { color: accent }]}>
                  {value}
                </Text>
                <Icon size={14} color={accent} />
              </Pressable>
            ) : (
              <Text style={[styles.fieldValue, styles.fieldText, { color: cssColor(theme.colors.foreground) }]}>{value}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 24, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14 },
  fieldRow: { flexDirection: 'row', paddingVertical: 12, gap: 12 },
  fieldLabel: { flex: 2, fontSize: 14 },
  fieldValue: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fieldText: { fontSize: 14 },
  fieldLink: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
