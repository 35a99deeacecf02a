import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Gift from 'lucide-react-native/icons/gift';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { SponsorOffersBadge } from '@/models/event_settings';
import type { Sponsor } from '@/models/sponsor';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardShadow, cardSurface, shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { BrandLogoPlate } from '@/widgets/pictures/brand_logo';
import { EventIconWidget } from '@/widgets/icons/event_icon_widget';

import { accentLabel } from './sponsor_look';
import { resolveSponsorOffersLabel, sponsorSnippet } from './sponsor_text';

export interface SponsorsWallProps {
  sponsors: readonly Sponsor[];
  onSponsorTap: (sponsor: Sponsor) => void;
  offersBadge: SponsorOffersBadge | null;
  /** The height the header takes. */
  topInset: number;
  languageCode: string;
}

/** The sponsors one card each, in the organizer's order; the tier is on each card. */
export function SponsorsWall({ sponsors, onSponsorTap, offersBadge, topInset, languageCode }: SponsorsWallProps) {
  const insets = useLayoutInsets();
  return (
    <FlatList
      data={sponsors}
      keyExtractor={(sponsor) => sponsor.id}
      alwaysBounceVertical
      contentContainerStyle={{
        paddingTop: topInset + 12,
        paddingHorizontal: 16,
        paddingBottom: insets.bottomNavClearance,
        flexGrow: 1,
      }}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <SponsorCard sponsor={item} badge={offersBadge} languageCode={languageCode} onPress={onSponsorTap} />
      )}
      testID="sponsors-wall"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const SponsorCard = memo(function SponsorCard({
  sponsor,
  badge,
  languageCode,
  onPress,
}: {
  sponsor: Sponsor;
  badge: SponsorOffersBadge | null;
  languageCode: string;
  onPress: (sponsor: Sponsor) => void;
}) {
  const theme = useAppTheme();
  const name = sponsor.localizedName(languageCode) ?? '';
  const tier = sponsor.localizedTier(languageCode)?.trim() ?? '';
  const snippet = sponsorSnippet(sponsor, languageCode);
  const surface = cardSurface(theme);
  const accent = accentLabel(theme, surface);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <Pressable
      onPress={() => onPress(sponsor)}
      accessibilityRole="button"
      style={[styles.card, surfaceStyle(theme)]}
      testID={`sponsor-card-${sponsor.id}`}
    >
      <View style={styles.row}>
        <BrandLogoPlate
          logoUrl={sponsor.localizedLogoUrl(languageCode)}
          name={name}
          width={100}
          height={72}
          cornerRadius={12}
          padding={10}
          fallbackTextStyle={{ ...styles.fallback, color: cssColor(accent.text) }}
        />
        <View style={styles.texts}>
          <Text numberOfLines={2} style={[styles.name, { color: cssColor(theme.colors.foreground) }]}>
            {name}
          </Text>
          {tier !== '' ? (
            <Text numberOfLines={1} style={[styles.tier, { color: muted }]} testID="sponsor-card-tier">
              {tier}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={18} color={muted} />
      </View>
      {snippet !== null ? (
        <Text numberOfLines={3} style={[styles.snippet, { color: muted }]} testID="sponsor-card-snippet">
          {snippet}
        </Text>
      ) : null}
      {sponsor.offers.length > 0 ? (
        <OffersChip badge={badge} count={sponsor.offers.length} languageCode={languageCode} />
      ) : null}
    </Pressable>
  );
});

function OffersChip({ badge, count, languageCode }: { badge: SponsorOffersBadge | null; count: number; languageCode: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const accent = accentLabel(theme, cardSurface(theme));
  const color = cssColor(accent.text);
  return (
    <View style={[styles.chip, { backgroundColor: cssColor(accent.fill) }]} testID="sponsor-offers-chip">
      <EventIconWidget value={badge?.icon ?? null} size={11} color={color} fallback={(size, c) => <Gift size={size} color={c} />} />
      <Text numberOfLines={1} style={[styles.chipText, { color }]}>
        {`${resolveSponsorOffersLabel(l10n, badge, languageCode)} · ${count}`}
      </Text>
    </View>
  );
}

function surfaceStyle(theme: AppTheme) {
  return {
    backgroundColor: cssColor(cardSurface(theme)),
    borderColor: cssColor(cardBorderColor(theme)),
    ...shadowStyle(cardShadow(theme)),
  };
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  card: { padding: 12, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 6 },
  name: { fontSize: 16, fontWeight: '700' },
  tier: { fontSize: 12, marginTop: 3 },
  fallback: { fontSize: 12, fontWeight: '700' },
  snippet: { fontSize: 12, lineHeight: 12 * 1.45, marginTop: 10 },
  chip: {
    marginTop: 10,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  chipText: { fontSize: 12, fontWeight: '700' },
});
