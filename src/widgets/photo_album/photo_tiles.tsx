/*
 * Draws the photo album's tiles, album cards and home row, plus two prompts that lead to finding
 * one's own photos. Photos, albums, settings and the current selection come in as props, and taps
 * go out through callbacks, so no component here holds state of its own. The home row builds its
 * cells from the same square tile and takes its leading prompt as a ready-made node. Both prompts
 * resolve their title from the same settings section, so equal settings and language give equal
 * wording. Colours come from the theme, by way of legibility helpers where contrast matters.
 */
import Check from 'lucide-react-native/icons/check';
import ImageIcon from 'lucide-react-native/icons/image';
import ScanFace from 'lucide-react-native/icons/scan-face';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContentMessages } from '@/l10n/content';
import type { EventSettings } from '@/models/event_settings';
import type { EventPhoto, PhotoAlbum } from '@/models/photo_album';
import { alphaBlend, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { cardShadow, cardSurface, shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { resolveSectionSubtitle, resolveSectionTitle } from '@/models/navigation_titles';
import { pressedState } from '@/platform/toggle_state';

/** A square photo of a grid or strip, with the badge of the user's own photo. */
export const PhotoTile = memo(function PhotoTile({
  photo,
  mine,
  label,
  onPress,
  size,
  radius = 0,
}: {
  photo: EventPhoto;
  /**
   * Adds the check badge and also extends the spoken label, so the mark isn't conveyed by sight
   * alone.
   */
  mine: boolean;
  label: string;
  /**
   * `memo` compares props by identity, so a tile skips a redraw only if its caller passes the same
   * function again along with the same photo object.
   */
  onPress: () => void;
  /**
   * Used for both width and height, which makes the tile square whatever the shape of the
   * thumbnail; `cover` crops the rest.
   */
  size: number;
  radius?: number;
}) {
  const theme = useAppTheme();
  const t = useContentMessages();
  // Shown while the thumbnail loads. The failure view below uses the same muted background, so a
  // failed load only adds an icon and the tile keeps its colour.
  const surface = <View style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(theme.colors.muted) }]} />;
  const failed = (
    <View style={[styles.failed, { backgroundColor: cssColor(theme.colors.muted) }]}>
      <ImageIcon size={20} color={cssColor(theme.colors.mutedForeground)} />
    </View>
  );
  // The rounded corners need `overflow: 'hidden'`, since the picture fills the whole tile and
  // would otherwise paint over them. The badge comes after the picture so that it is drawn on top.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={mine ? `${label}, ${t.albumYourPhoto}` : label}
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}
      testID={`photo-tile-${photo.id}`}
    >
      <NetworkPicture url={photo.urlThumb} cache="album" style={styles.fill} contentFit="cover" transitionMs={150} placeholder={surface} fallback={failed} />
      {mine ? (
        <View style={[styles.badge, { backgroundColor: cssColor(legibleAccent(theme).fill) }]} testID="photo-mine-badge">
          <Check size={12} color={cssColor(WHITE)} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The invitation to find one's photos, with the organizer's wording when set. */
export function FindMeCard({
  settings,
  languageCode,
  onPress,
}: {
  /**
   * Null falls back to the app's own localized wording for both title and text.
   */
  settings: EventSettings | null;
  languageCode: string;
  onPress: () => void;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  // The card's own background is also what the icon and text colours are tested against below;
  // changing one without the other would check contrast on the wrong colour.
  const surface = cardSurface(theme);
  const accent = legibleAccent(theme);
  const title = settings ? resolveSectionTitle(t.findMeCardTitle, languageCode, 'photoAlbumFindMe', settings) : t.findMeCardTitle;
  // Text that is empty or only spaces drops its line altogether, so the title then stands alone
  // without the 2-point gap beneath it.
  const text = settings ? resolveSectionSubtitle(t.findMeCardText, languageCode, 'photoAlbumFindMe', settings) : t.findMeCardText;
  return (
    <View
      style={[
        styles.findMe,
        { backgroundColor: cssColor(surface), borderColor: cssColor(withAlpha(theme.colors.primary, 0.25)) },
        shadowStyle(cardShadow(theme)),
      ]}
      testID="find-me-card"
    >
      <View style={styles.findMeRow}>
        <View style={[styles.findMeIcon, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
          <ScanFace size={22} color={cssColor(legibleOn(theme.colors.primary, surface))} />
        </View>
        <View style={styles.findMeTexts}>
          <Text style={[styles.findMeTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
          {text.trim() !== '' ? (
            <Text style={[styles.findMeText, { color: cssColor(legibleOn(theme.colors.mutedForeground, surface)) }]}>{text}</Text>
          ) : null}
        </View>
      </View>
      <Pressable onPress={onPress} accessibilityRole="button" style={[styles.findMeButton, { backgroundColor: cssColor(accent.fill) }]} testID="find-me-open">
        <Text style={styles.findMeButtonText}>{t.findMeCardButton}</Text>
      </Pressable>
    </View>
  );
}

/** The horizontal strip of album cards; the selected album is framed in the accent colour. */
export function AlbumCardsStrip({
  albums,
  selectedId,
  languageCode,
  onSelect,
}: {
  albums: readonly PhotoAlbum[];
  /**
   * Null matches no album id, so no card is framed.
   */
  selectedId: string | null;
  languageCode: string;
  onSelect: (album: PhotoAlbum) => void;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  // The accent's text variant draws the frame here, whereas the badge and the button use its fill
  // variant.
  const accent = legibleAccent(theme).text;
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <FlatList
      horizontal
      data={albums}
      keyExtractor={(album) => album.id}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      ItemSeparatorComponent={StripGap}
      renderItem={({ item: album }) => {
        // Drives both the frame colour and the pressed state given to accessibility. Unselected
        // cards keep a transparent border of the same width, so choosing an album doesn't shift
        // the covers.
        const selected = album.id === selectedId;
        // Trimming comes first so that a title of spaces becomes an empty string, which `||` then
        // replaces with the fallback title.
        const title = album.localizedTitle(languageCode).trim() || t.albumTitleFallback;
        // Stands in for the cover in three cases: the album has no cover address, the cover is
        // still loading, or it failed. It has the cover's 1.6 aspect ratio, so the card's height
        // stays put: 150 wide less two 2-point borders leaves 146, and 146 / 1.6 is about 91 high.
        const icon = (
          <View style={[styles.coverIcon, { backgroundColor: cssColor(theme.colors.muted) }]}>
            <ImageIcon size={22} color={muted} />
          </View>
        );
        return (
          <Pressable
            onPress={() => onSelect(album)}
            accessibilityRole="button"
            {...pressedState(selected)}
            style={styles.albumCard}
            testID={`album-card-${album.id}`}
          >
            <View style={[styles.coverFrame, { borderColor: selected ? cssColor(accent) : 'transparent' }]}>
              {album.coverUrl ? <NetworkPicture url={album.coverUrl} cache="album" style={styles.cover} contentFit="cover" placeholder={icon} fallback={icon} /> : icon}
            </View>
            <Text numberOfLines={1} style={[styles.albumTitle, { color: cssColor(theme.colors.foreground) }]}>
              {title}
            </Text>
            <Text style={[styles.albumCount, { color: muted }]}>{t.albumPhotoCount(album.photoCount)}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Separators go between cards but not before the first or after the last, where the content
 * padding applies. Being declared at module level keeps the component's identity stable; an inline
 * function would be a new type on each render and remount the gaps.
 */
function StripGap() {
  return <View style={{ width: 10 }} />;
}

/** The home screen's row of photos, optionally led by a find-me tile; `onTap` gets the index in `photos`. */
export function PhotoHomeStrip({
  photos,
  mineIds,
  onTap,
  findMeTile,
  padding = 16,
  size = 96,
}: {
  /**
   * Ids serve as list keys, so a photo must not appear twice.
   */
  photos: readonly EventPhoto[];
  mineIds: ReadonlySet<string>;
  /**
   * The leading tile is the list's header and doesn't count: the first photo is index 0 with or
   * without it. The spoken label adds one, so index 0 is read as photo 1.
   */
  onTap: (index: number) => void;
  findMeTile?: React.ReactNode;
  padding?: number;
  /**
   * The leading tile has its own `size` with the same default of 96; a caller that changes one
   * must pass the other too for the row to stay even.
   */
  size?: number;
}) {
  const t = useContentMessages();
  return (
    <FlatList
      horizontal
      data={photos}
      keyExtractor={(photo) => photo.id}
      showsHorizontalScrollIndicator={false}
      style={styles.unclipped}
      contentContainerStyle={{ paddingHorizontal: padding, gap: 8 }}
      ListHeaderComponent={findMeTile ? <View style={{ marginRight: 8 }}>{findMeTile}</View> : undefined}
      renderItem={({ item, index }) => (
        <PhotoTile photo={item} mine={mineIds.has(item.id)} label={`${t.albumPhotoOf} ${index + 1}`} onPress={() => onTap(index)} size={size} radius={12} />
      )}
    />
  );
}

/** The home strip's leading tile that opens the find-me sheet. */
export function PhotoHomeFindMeTile({
  settings,
  languageCode,
  onTap,
  size = 96,
}: {
  settings: EventSettings | null;
  languageCode: string;
  onTap: () => void;
  size?: number;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  // Translucent, so the colour actually seen depends on the page beneath. That is why it is
  // blended with the background before the contrast of the icon and title is worked out.
  const fill = withAlpha(theme.colors.primary, 0.14);
  const title = settings ? resolveSectionTitle(t.findMeCardTitle, languageCode, 'photoAlbumFindMe', settings) : t.findMeCardTitle;
  // Legible on the tinted fill as drawn over the page, not on the bare page.
  const color = cssColor(legibleOn(theme.colors.primary, alphaBlend(fill, theme.colors.background)));
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={[styles.homeTile, { width: size, height: size, backgroundColor: cssColor(fill) }]}>
      <ScanFace size={24} color={color} />
      <Text numberOfLines={3} style={[styles.homeTileText, { color }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps the album strip at its fixed height of 146 when its parent has room to
 * spare, so larger title or count text needs that height raised. The 12-point radius of `homeTile`
 * matches the one the home row passes to its photo tiles, and the badge's radius is half its side,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  findMe: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, borderWidth: 1, padding: 14, gap: 12 },
  findMeRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  findMeIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  findMeTexts: { flex: 1, gap: 2 },
  findMeTitle: { fontSize: 15, fontWeight: '600' },
  findMeText: { fontSize: 13 },
  findMeButton: { height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  findMeButtonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
  strip: { height: 146, marginTop: 12, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
  albumCard: { width: 150 },
  coverFrame: { borderWidth: 2, borderRadius: 12, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: 1.6 },
  coverIcon: { width: '100%', aspectRatio: 1.6, alignItems: 'center', justifyContent: 'center' },
  albumTitle: { fontSize: 13, fontWeight: '600', marginTop: 6 },
  albumCount: { fontSize: 12 },
  unclipped: { overflow: 'visible' },
  homeTile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 6 },
  homeTileText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
