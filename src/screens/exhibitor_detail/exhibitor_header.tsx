import MapPin from 'lucide-react-native/icons/map-pin';
import { StyleSheet, Text, View } from 'react-native';

import { useContentMessages } from '@/l10n/content';
import type { ExhibitionCatalog, Exhibitor } from '@/models/exhibitor';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { BrandLogoPlate } from '@/widgets/pictures/brand_logo';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { categoryColor, chipColors, namedCategories } from '@/widgets/exhibition/exhibitor_look';

/** The top of an exhibitor's page: cover with logo (or the logo alone), name, booth and category pills. */
export function ExhibitorHeader({
  exhibitor,
  catalog,
  languageCode,
  name,
  booth,
}: {
  exhibitor: Exhibitor;
  catalog: ExhibitionCatalog;
  languageCode: string;
  name: string;
  booth: string;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const surface = theme.colors.background;
  const photo = exhibitor.photoUrl?.trim() ?? '';
  const pills = namedCategories(catalog.categoriesOf(exhibitor), languageCode);
  const boothColors = chipColors(theme.colors.primary, surface);
  const logo = exhibitor.localizedLogoUrl(languageCode);
  const placeholder = <View style={[styles.cover, { backgroundColor: cssColor(theme.colors.muted) }]} />;
  return (
    <View>
      {photo !== '' ? (
        <View style={styles.coverBox}>
          <NetworkPicture url={photo} style={styles.cover} contentFit="cover" placeholder={placeholder} fallback={placeholder} />
          <View style={styles.coverLogo}>
            <BrandLogoPlate logoUrl={logo} name={name} width={88} height={72} cornerRadius={12} padding={8} fallbackTextStyle={styles.logoFallback} />
          </View>
        </View>
      ) : (
        <BrandLogoPlate logoUrl={logo} name={name} height={120} cornerRadius={16} padding={16} fallbackTextStyle={styles.logoFallback} />
      )}
      <Text accessibilityRole="header" style={[styles.name, { color: cssColor(theme.colors.foreground) }]} testID="exhibitor-name">
        {name}
      </Text>
      {booth !== '' || pills.length > 0 ? (
        <View style={styles.pills}>
          {booth !== '' ? (
            <View style={[styles.pill, { backgroundColor: cssColor(boothColors.fill) }]}>
              <MapPin size={13} color={cssColor(boothColors.text)} />
              <Text style={[styles.pillText, { color: cssColor(boothColors.text) }]}>{`${t.exhibitorBooth}${booth}`}</Text>
            </View>
          ) : null}
          {pills.map(({ category, name: label }) => {
            const colors = chipColors(categoryColor(category, theme), surface);
            return (
              <View key={category.id} style={[styles.pill, { backgroundColor: cssColor(colors.fill) }]}>
                <Text style={[styles.pillText, { color: cssColor(colors.text) }]}>{label}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  coverBox: { marginBottom: 40 },
  cover: { height: 200, width: '100%', borderRadius: 16 },
  coverLogo: { position: 'absolute', left: 16, bottom: -36 },
  logoFallback: { fontSize: 14, fontWeight: '700', color: '#333', textAlign: 'center' },
  name: { fontSize: 24, fontWeight: '700', marginTop: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontSize: 13, fontWeight: '600' },
});
