// The home sections that usually sit below the first viewport, and the
// panorama grid: their code loads apart from home's first screenful.
import type { ReactElement } from 'react';

import type { HomeSectionKey } from '@/models/app_home_layout';

import { ExhibitionSection, PhotoAlbumSection } from './content_sections';
import { HomePromoSection } from './home_promo_section';
import { MapSection } from './map_section';
import { MeetingsSection } from './meetings_section';
import { SpeakersSection, SponsorsSection } from './people_sections';
import { SideEventsPromoSection } from './side_events_section';

export { BentoHomeView } from './bento/bento_home_view';
export { HomePromoSection } from './home_promo_section';
export { FindMeSheetHost } from '@/widgets/photo_album/find_me_sheet';

/** The view of each of these sections, made once (see the home screen's own). */
export const LATER_SECTION_VIEWS: Partial<Record<HomeSectionKey, ReactElement>> = {
  meetings: <MeetingsSection />,
  speakers: <SpeakersSection />,
  sideEvents: <SideEventsPromoSection />,
  map: <MapSection />,
  sponsors: <SponsorsSection />,
  exhibition: <ExhibitionSection />,
  photoAlbum: <PhotoAlbumSection />,
  promo: <HomePromoSection padded />,
};
