import { useAtomValue } from 'jotai';
import Link from 'lucide-react-native/icons/link';
import { SvgXml } from 'react-native-svg';
import { StyleSheet, Text, View } from 'react-native';

import { normalizeUrl } from '@/utils/links/entity_links';
import { useL10n } from '@/l10n';
import type { ParticipantProfileSettings } from '@/models/event_settings';
import type { Participant } from '@/models/participant';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { GlyphIcon } from '@/widgets/icons/glyph_icon';
import { customFieldValuesOf, customLinkLabel } from '@/widgets/participants/profile_contacts';
import {
  type CustomIconSource,
  customIconSource,
} from '@/widgets/participants/profile_sheet_logic';

import { LinkChip } from './link_chip';
import { openLink } from './open_profile_link';
import { sheetStyles } from './sheet_styles';

/** The event's custom fields the participant filled in: the links as chips, then the texts. */
export function CustomFieldsSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const l10n = useL10n();
  const installTelegram = l10n.profileInstallTelegram;
  const { links, texts } = customFieldValuesOf(participant, settings);
  if (links.length === 0 && texts.length === 0) return null;
  const fg = cssColor(theme.colors.foreground);
  const hasBank = event?.settings.raw.icon_bank !== undefined;
  return (
    <View
      style={[sheetStyles.framed, { borderTopColor: cssColor(theme.colors.border) }]}
      testID="participant-custom-fields"
    >
      {links.length > 0 ? (
        <View style={sheetStyles.chips}>
          {links.map((entry) => {
            const label = customLinkLabel(entry, lang);
            const icon = customIconSource(entry.field.icon, () =>
              hasBank ? (event?.settings.iconBank.resolveSvg(entry.field.icon) ?? null) : null,
            );
            return (
              <LinkChip
                key={entry.field.id}
                label={label}
                icon={<CustomFieldIcon source={icon} />}
                onPress={() => void openLink(normalizeUrl(entry.value), installTelegram)}
                testID={`participant-custom-${entry.field.id}`}
              />
            );
          })}
        </View>
      ) : null}
      {texts.map((entry) => (
        <View key={entry.field.id} style={styles.fieldRow}>
          <Text style={[styles.fieldLabel, { color: fg }]}>
            {l10n.labelled(entry.field.localizedLabel(lang))}
          </Text>
          <Text style={[styles.fieldValue, { color: cssColor(theme.colors.mutedForeground) }]}>
            {entry.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function CustomFieldIcon({ source }: { source: CustomIconSource }) {
  const theme = useAppTheme();
  const accent = cssColor(legibleAccent(theme).text);
  if (source.kind === 'glyph') return <GlyphIcon name={source.name} size={16} color={accent} />;
  if (source.kind === 'svg')
    return (
      <View style={styles.svgBox}>
        <SvgXml xml={source.svg} width={18} height={18} color={accent} />
      </View>
    );
  return <Link size={16} color={accent} />;
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  fieldLabel: { flex: 4, fontWeight: '600' },
  fieldValue: { flex: 6 },
  svgBox: {
    width: 16,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
