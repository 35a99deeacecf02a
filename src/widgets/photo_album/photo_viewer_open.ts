import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { EventPhoto } from '@/models/photo_album';

/** The photos a viewer pages through, as its opener gave them ("/photo-album/photo/<id>" carries only the id). */
export interface PhotoViewerSession {
  readonly eventId: string;
  readonly photos: readonly EventPhoto[];
  /** Photo id → face id of the user's recognised photos; "Not me" is offered for these. */
  readonly faceIds: Readonly<Record<string, string>>;
  /**
   * The photos are the album's feed as far as it was loaded: the viewer pages
   * on into the album's later pages. A fixed selection (the home strip) leaves it unset.
   */
  readonly followsAlbum?: boolean;
}

export const handedOverPhotos = new HandedOver<PhotoViewerSession>();

/** Opens the full-screen viewer at `index` of `photos`. */
export function openPhotoViewer(
  eventId: string,
  faceIds: Readonly<Record<string, string>>,
  index: number,
  photos: readonly EventPhoto[],
  { followsAlbum = false }: { followsAlbum?: boolean } = {},
): void {
  const photo = photos[index];
  if (photo === undefined) return;
  handedOverPhotos.put(photo.id, { eventId, photos, faceIds, followsAlbum });
  pushRoute('PhotoViewer', { photoId: photo.id });
}
