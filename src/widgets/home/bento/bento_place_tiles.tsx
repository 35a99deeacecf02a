import Images from 'lucide-react-native/icons/images';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Svg, { Path } from 'react-native-svg';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';
import { photoHomeStripPhotos } from '@/widgets/photo_album/photo_home_strip_photos';

import { albumOffersFindMe, useHomeAlbum } from '../home_feature_values';
import { openPath, openSteps, useHome, useSectionNavIconName, useSectionTitle } from '../home_kit';
import { BentoCard } from './bento_card';
import { muted, styles } from './bento_tile_styles';

/** The tiles of the venue and its pictures: the map and the photo album. */

function MapMotif({ line, fill }: { line: string; fill: string }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
    >
      <Path d="M0 0H100V100H0Z" fill={fill} />
      <Path d="M0 70 Q30 40 55 60 Q80 80 100 45" stroke={line} strokeWidth={1.4} fill="none" />
      <Path d="M20 0 L35 100 M75 0 L62 100" stroke={line} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

export function BentoMapTile() {
  const { theme, messages, event } = useHome();
  const title = useSectionTitle('map', messages.venueMap);
  const iconName = useSectionNavIconName('map');
  if (!event) return null;
  return (
    <BentoCard
      title={title}
      tileId="bento_map"
      glyph={MapIcon}
      iconName={iconName}
      onPress={() => openSteps({ name: 'VenueMap' })}
      chevronHint
    >
      <View style={styles.hero}>
        <MapMotif
          line={cssColor(withAlpha(theme.colors.border, 0.6))}
          fill={cssColor(withAlpha(theme.colors.secondary, 0.5))}
        />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View
            style={{
              padding: 8,
              borderRadius: 40,
              backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.16)),
            }}
          >
            <MapPin size={22} color={muted(theme.colors.primary)} />
          </View>
        </View>
        <Text
          style={{
            position: 'absolute',
            left: 10,
            bottom: 10,
            fontSize: 12,
            fontWeight: '600',
            color: muted(theme.colors.mutedForeground),
          }}
        >
          {messages.openMap}
        </Text>
      </View>
    </BentoCard>
  );
}
export function BentoPhotoAlbumTile() {
  const { messages, event } = useHome();
  const album = useHomeAlbum(event?.id ?? null);
  const title = useSectionTitle('photoAlbum', messages.photos);
  if (!event || album.status !== 'data') return null;
  const state = album.value;
  const photos = photoHomeStripPhotos(state);
  if (photos.length === 0 && !albumOffersFindMe(state)) return null;
  return (
    <BentoCard
      title={title}
      tileId="bento_photo_album"
      glyph={Images}
      onPress={() => openPath('/photo-album')}
    >
      {/* The tile as a whole opens the album: its row shows what fits, with nothing to scroll inside the button. */}
      <View style={styles.photoRow}>
        {photos.map((photo) => (
          <View key={photo.id} style={styles.photo}>
            <NetworkPicture
              url={sizedImageUrl(photo.urlThumb, 116, 116)}
              style={StyleSheet.absoluteFill}
              fallback={null}
            />
          </View>
        ))}
      </View>
    </BentoCard>
  );
}
