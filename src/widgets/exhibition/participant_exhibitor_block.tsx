import { useAtomValue } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushDestination } from '@/services/navigation/navigation_utils';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useContentMessages } from '@/l10n/content';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { currentExhibitionProvider } from '@/providers/exhibitors_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { BrandLogoPlate } from '@/widgets/pictures/brand_logo';

/** The stands where a participant is a contact person, in the participant's profile; nothing when there are none. */
export function ParticipantExhibitorBlock({ registrationId }: { registrationId: string }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const features = useAtomValue(currentEventFeaturesProvider);
  const event = useAtomValue(currentEventOnlyProvider);
  const catalog = useAtomValue(currentExhibitionProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  if (!features.has('exhibition') || event === null) return null;
  const stands = catalog.exhibitors.filter((e) => e.contacts.some((c) => c.id === registrationId));
  if (stands.length === 0) return null;
  const surface = cardSurface(theme);
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  return (
    <View
      style={[styles.block, { borderTopColor: cssColor(theme.colors.border) }]}
      testID="participant-exhibitor-block"
    >
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: cssColor(theme.colors.foreground) }]}
      >
        {t.exhibitionStand}
      </Text>
      {stands.map((exhibitor) => {
        const name = exhibitor.localizedName(languageCode) ?? '';
        const booth = exhibitor.boothNumber ?? '';
        return (
          <Pressable
            key={exhibitor.id}
            onPress={() =>
              pushDestination([{ name: 'ExhibitorDetail', params: { exhibitorId: exhibitor.id } }])
            }
            accessibilityRole="button"
            style={[
              styles.card,
              { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) },
            ]}
            testID={`participant-stand-${exhibitor.id}`}
          >
            <BrandLogoPlate
              logoUrl={exhibitor.localizedLogoUrl(languageCode)}
              name={name}
              width={48}
              height={48}
              cornerRadius={10}
              padding={4}
              fallbackTextStyle={styles.fallback}
            />
            <View style={styles.texts}>
              <Text
                numberOfLines={1}
                style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
              >
                {name}
              </Text>
              {booth !== '' ? (
                <Text
                  style={[styles.booth, { color: muted }]}
                >{`${t.exhibitorBooth}${booth}`}</Text>
              ) : null}
            </View>
            <ChevronRight size={18} color={muted} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 16, marginTop: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 10,
  },
  fallback: { fontSize: 9, fontWeight: '700', color: '#333', textAlign: 'center' },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  booth: { fontSize: 13, marginTop: 2 },
});
