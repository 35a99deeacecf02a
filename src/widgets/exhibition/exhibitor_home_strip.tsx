import MapPin from 'lucide-react-native/icons/map-pin';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useContentMessages } from '@/l10n/content';
import type { Exhibitor, ExhibitorCategory } from '@/models/exhibitor';
import type { AppTheme } from '@/theme/app_theme';
import { type Color, cssColor } from '@/theme/colors';
import { cardDecoration, cardSurface, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { BrandLogoPlate } from '@/widgets/common/brand_logo';
import { useProgressiveCount } from '@/widgets/common/progressive_count';

import { CompanyNameText } from './company_name_text';
import {
  EXHIBITOR_CARD_MEASURES,
  type ExhibitorCardMeta,
  ExhibitorCardStyle,
  exhibitorCardMeta,
  SHELF_CARD_GAP,
  stripColumns,
} from './exhibitor_home_layout';
import { categoryColor, chipColors } from './exhibitor_look';

export { ExhibitorCardStyle } from './exhibitor_home_layout';

export interface ExhibitorHomeStripProps {
  exhibitors: readonly Exhibitor[];
  categoriesOf: (exhibitor: Exhibitor) => readonly ExhibitorCategory[];
  onTap: (exhibitor: Exhibitor) => void;
  cardStyle: ExhibitorCardStyle;
  languageCode: string;
  /** Space before the first and after the last card. */
  padding: number;
  /** True: the height the parent gives; false: the style's own height. */
  fill: boolean;
  testID?: string;
}

/** Columns the strip adds each time the device is idle, after those in sight. */
const COLUMNS_PER_STEP = 2;
/** The strip keeps what it has drawn when its exhibitors change. */
const STRIP = 'exhibitors';

/**
 * Exhibitor cards of one style in a horizontal strip, 10 apart; a shelf
 * stacks two per column. The columns a screen can show come at once; the
 * ones further along follow a few at a time while the device is idle.
 */
export function ExhibitorHomeStrip({
  exhibitors,
  categoriesOf,
  onTap,
  cardStyle,
  languageCode,
  padding,
  fill,
  testID,
}: ExhibitorHomeStripProps) {
  const measures = EXHIBITOR_CARD_MEASURES[cardStyle];
  const { width } = useWindowDimensions();
  const columns = stripColumns(exhibitors, cardStyle);
  const shown = useProgressiveCount(
    columns.length,
    Math.ceil(width / measures.cardWidth) + 1,
    COLUMNS_PER_STEP,
    STRIP,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, fill ? styles.fill : { height: measures.stripHeight, flexGrow: 0 }]}
      contentContainerStyle={[styles.row, { paddingHorizontal: padding }]}
      testID={testID}
    >
      {columns.slice(0, shown).map((column) => (
        <View key={column[0]!.id} style={[styles.column, { width: measures.cardWidth }]}>
          {column.map((exhibitor) =>
            exhibitor === null ? (
              <View key="empty" style={styles.fill} />
            ) : (
              <ExhibitorHomeCard
                key={exhibitor.id}
                exhibitor={exhibitor}
                categories={categoriesOf(exhibitor)}
                cardStyle={cardStyle}
                languageCode={languageCode}
                onTap={onTap}
              />
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
}

interface ExhibitorHomeCardProps {
  exhibitor: Exhibitor;
  categories: readonly ExhibitorCategory[];
  cardStyle: ExhibitorCardStyle;
  languageCode: string;
  onTap: (exhibitor: Exhibitor) => void;
}

interface CardLook {
  readonly surface: Color;
  readonly accent: Color;
  readonly muted: Color;
  readonly foreground: string;
}

function cardLook(theme: AppTheme, categories: readonly ExhibitorCategory[]): CardLook {
  const surface = cardSurface(theme);
  return {
    surface,
    accent: legibleOn(categoryColor(categories[0], theme), surface),
    muted: legibleOn(theme.colors.mutedForeground, surface),
    foreground: cssColor(theme.colors.foreground),
  };
}

/** One exhibitor's card in the strip's style; a tap runs the tap action. */
export const ExhibitorHomeCard = memo(function ExhibitorHomeCard({
  exhibitor,
  categories,
  cardStyle,
  languageCode,
  onTap,
}: ExhibitorHomeCardProps) {
  const theme = useAppTheme();
  const t = useContentMessages();
  const name = exhibitor.localizedName(languageCode) ?? '';
  const logoUrl = exhibitor.localizedLogoUrl(languageCode);
  const meta = exhibitorCardMeta(exhibitor, categories, languageCode);
  const look = cardLook(theme, categories);
  const shelf = cardStyle === ExhibitorCardStyle.shelf;
  return (
    <Pressable
      onPress={() => onTap(exhibitor)}
      accessibilityRole="button"
      style={[
        styles.card,
        decorationStyle(cardDecoration(theme, { radius: shelf ? 12 : 16 })),
        shelf
          ? styles.shelfCard
          : cardStyle === ExhibitorCardStyle.showcase
            ? styles.showcaseCard
            : styles.businessCard,
      ]}
      testID="home-exhibitor"
    >
      {cardStyle === ExhibitorCardStyle.showcase ? (
        <ShowcaseBody name={name} logoUrl={logoUrl} meta={meta} look={look} />
      ) : cardStyle === ExhibitorCardStyle.businessCard ? (
        <BusinessCardBody
          name={name}
          logoUrl={logoUrl}
          meta={meta}
          look={look}
          boothPrefix={t.exhibitorBooth}
        />
      ) : (
        <ShelfBody name={name} logoUrl={logoUrl} booth={meta.booth} look={look} />
      )}
    </Pressable>
  );
});

interface BodyProps {
  name: string;
  logoUrl: string | null;
  meta: ExhibitorCardMeta;
  look: CardLook;
}

function ShowcaseBody({ name, logoUrl, meta, look }: BodyProps) {
  return (
    <>
      <BrandLogoPlate
        logoUrl={logoUrl}
        name={name}
        height={72}
        cornerRadius={12}
        padding={8}
        fallbackTextStyle={styles.logoFallback}
      />
      <View style={styles.showcaseName}>
        <CompanyNameText
          text={name}
          style={[styles.name, { color: look.foreground }]}
          maxLines={meta.hasMeta ? 4 : 5}
          testID="exhibitor-card-name"
        />
      </View>
      {meta.hasMeta ? (
        <View style={styles.metaRow}>
          {meta.booth !== null ? (
            <>
              <MapPin size={12} color={cssColor(look.accent)} />
              <Text style={[styles.booth, { color: cssColor(look.accent) }]} numberOfLines={1}>
                {meta.booth}
              </Text>
            </>
          ) : null}
          {meta.booth !== null && meta.category !== null ? (
            <Text style={[styles.metaText, { color: cssColor(look.muted) }]}>·</Text>
          ) : null}
          {meta.category !== null ? (
            <Text
              style={[styles.metaText, styles.shrink, { color: cssColor(look.muted) }]}
              numberOfLines={2}
            >
              {meta.category}
            </Text>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/** Inner height of a business card (104 less its padding), the name's bound less the chip row below it. */
const BUSINESS_INNER_HEIGHT = EXHIBITOR_CARD_MEASURES.businessCard.stripHeight - 2 * 12;
const BUSINESS_CHIP_ROW = 6 + 22;

function BusinessCardBody({
  name,
  logoUrl,
  meta,
  look,
  boothPrefix,
}: BodyProps & { boothPrefix: string }) {
  const chip = chipColors(look.accent, look.surface);
  return (
    <>
      <BrandLogoPlate
        logoUrl={logoUrl}
        name={name}
        width={64}
        height={64}
        cornerRadius={12}
        padding={6}
        fallbackTextStyle={styles.logoFallback}
      />
      <View style={styles.businessTexts}>
        <CompanyNameText
          text={name}
          style={[styles.name, { color: look.foreground }]}
          maxLines={4}
          height={BUSINESS_INNER_HEIGHT - (meta.hasMeta ? BUSINESS_CHIP_ROW : 0)}
          testID="exhibitor-card-name"
        />
        {meta.hasMeta ? (
          <View style={styles.chipRow}>
            {meta.booth !== null ? (
              <View style={[styles.chip, { backgroundColor: cssColor(chip.fill) }]}>
                <MapPin size={12} color={cssColor(chip.text)} />
                <Text style={[styles.chipText, { color: cssColor(chip.text) }]} numberOfLines={1}>
                  {`${boothPrefix}${meta.booth}`}
                </Text>
              </View>
            ) : null}
            {meta.category !== null ? (
              <Text
                style={[styles.metaText, styles.shrink, { color: cssColor(look.muted) }]}
                numberOfLines={2}
              >
                {meta.category}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </>
  );
}

function ShelfBody({
  name,
  logoUrl,
  booth,
  look,
}: Omit<BodyProps, 'meta'> & { booth: string | null }) {
  return (
    <>
      <BrandLogoPlate
        logoUrl={logoUrl}
        name={name}
        width={44}
        height={44}
        cornerRadius={10}
        padding={4}
        fallbackTextStyle={{ ...styles.shelfFallback, color: cssColor(look.accent) }}
      />
      <View style={styles.shelfName}>
        <CompanyNameText
          text={name}
          style={[styles.shelfNameText, { color: look.foreground }]}
          maxLines={2}
          centered
          testID="exhibitor-card-name"
        />
      </View>
      {booth !== null ? (
        <View style={styles.shelfBooth}>
          <MapPin size={12} color={cssColor(look.accent)} />
          <Text style={[styles.booth, { color: cssColor(look.accent) }]} numberOfLines={1}>
            {booth}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'visible' },
  fill: { flex: 1 },
  row: { gap: 10, alignItems: 'stretch' },
  column: { gap: SHELF_CARD_GAP },
  card: { flex: 1, overflow: 'hidden' },
  showcaseCard: { padding: 12 },
  businessCard: { padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  shelfCard: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  logoFallback: { fontSize: 12, fontWeight: '700', color: '#333' },
  shelfFallback: { fontSize: 10, fontWeight: '700' },
  showcaseName: { flex: 1, minHeight: 0, marginTop: 10 },
  name: { fontSize: 15, fontWeight: '700', lineHeight: 18 },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  // A booth number is short and never cut; the category beside it takes a second line.
  booth: { fontSize: 12, fontWeight: '700', flexShrink: 0 },
  metaText: { fontSize: 12 },
  shrink: { flexShrink: 1 },
  businessTexts: { flex: 1, justifyContent: 'center' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 0,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  shelfName: { flex: 1, alignSelf: 'stretch' },
  shelfNameText: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.15 },
  shelfBooth: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 0 },
});
