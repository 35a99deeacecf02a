import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import type { Exhibitor } from '@/models/exhibitor';
import { currentExhibitionProvider } from '@/providers/exhibitors_provider';
import { showFindMeSheet } from '@/widgets/photo_album/find_me_sheet';
import { photoHomeStripPhotos } from '@/widgets/photo_album/photo_home_strip_photos';
import { PhotoHomeFindMeTile, PhotoHomeStrip } from '@/widgets/photo_album/photo_tiles';
import { openPhotoViewer } from '@/widgets/photo_album/photo_viewer_open';
import { ExhibitorCardStyle, ExhibitorHomeStrip } from '@/widgets/exhibition/exhibitor_home_strip';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  openPath,
  useHome,
  useSectionTitle,
} from './home_kit';
import { albumOffersFindMe, useHomeAlbum } from './home_feature_values';

/** Event photos, the user's own first, with the find-me tile while face search waits for consent. */
export function PhotoAlbumSection() {
  const { messages, event, languageCode } = useHome();
  const album = useHomeAlbum(event?.id ?? null);
  const title = useSectionTitle('photoAlbum', messages.photos);
  if (!event || album.status !== 'data') return null;
  const state = album.value;
  const photos = photoHomeStripPhotos(state);
  const findMe = albumOffersFindMe(state);
  if (photos.length === 0 && !findMe) return null;
  return (
    <View testID="home-photo-album">
      <HomeSectionHeader
        sectionKey="photoAlbum"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="photo_album"
            title={title}
            onPress={() => openPath('/photo-album')}
          />
        }
      />
      <View style={{ height: 12 }} />
      <View style={{ height: 116 }}>
        <PhotoHomeStrip
          photos={photos}
          mineIds={state.faceSearch.available ? state.mine.photoIds : NO_IDS}
          size={116}
          onTap={(index) => openPhotoViewer(event.id, state.mine.faceIds, index, photos)}
          findMeTile={
            findMe ? (
              <PhotoHomeFindMeTile
                settings={event.settings}
                languageCode={languageCode}
                size={116}
                onTap={() => showFindMeSheet(event.id)}
              />
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

const NO_IDS: ReadonlySet<string> = new Set();

/** Opens an exhibitor's page over the home screen. */
export function openExhibitor(exhibitor: Exhibitor): void {
  openPath(`/exhibitor/${exhibitor.id}`);
}

export function exhibitionScreensExist(): boolean {
  return screenBuilderForPushUrl('/exhibition') !== null;
}

/** The exhibitors as a strip of cards; hidden while none are known. */
export function ExhibitionSection() {
  const { messages, event, lang } = useHome();
  const catalog = useAtomValue(currentExhibitionProvider);
  const title = useSectionTitle('exhibition', messages.exhibition);
  // The strip opens exhibitor pages: it shows once the app has the exhibition screens.
  if (!event || catalog.exhibitors.length === 0 || !exhibitionScreensExist()) return null;
  return (
    <View testID="home-exhibition">
      <HomeSectionHeader
        sectionKey="exhibition"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="exhibition"
            title={title}
            onPress={() => openPath('/exhibition')}
          />
        }
      />
      <View style={{ height: 12 }} />
      <ExhibitorHomeStrip
        exhibitors={catalog.exhibitors}
        categoriesOf={catalog.categoriesOf}
        onTap={openExhibitor}
        cardStyle={ExhibitorCardStyle.showcase}
        languageCode={lang}
        padding={16}
        fill={false}
      />
    </View>
  );
}
