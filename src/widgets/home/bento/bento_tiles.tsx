/**
 * The tiles of the bento home, one per home section. Each group of tiles is a
 * module of its own beside this one; the bento view finds all of them here.
 */
export { useRotation } from './bento_rotation';
export {
  BentoScheduleTile,
  BentoRecommendationsTile,
  BentoSideEventsTile,
} from './bento_program_tiles';
export { BentoNewsTile, BentoStoriesTile } from './bento_content_tiles';
export { BentoMapTile, BentoPhotoAlbumTile } from './bento_place_tiles';
export { BentoMeetingsTile, BentoSpeakersTile, BentoMatchTile } from './bento_people_tiles';
export { BentoSponsorsTile, BentoExhibitionTile } from './bento_partner_tiles';
export { BentoWelcomeTile } from './bento_welcome_tile';
