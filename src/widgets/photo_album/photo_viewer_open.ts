import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { EventPhoto } from '@/models/photo_album';

/** The photos a viewer pages through, as its opener gave them ("/photo-album/photo/<id>" carries only the id). */
export interface PhotoViewerSession {
  readonly eventId: string;
  readonly photos: readonly EventPhoto[];
  /** Photo id → face id of the user's recognised photos; "Not me" is offered for these. */
  readonly faceIds: Readonly<Record<string, string>>;
}

export const handedOverPhotos = new HandedOver<PhotoViewerSession>();

/** Opens the full-screen viewer at `index` of `photos`. */
export function openPhotoViewer(
  eventId: string,
  faceIds: Readonly<Record<string, string>>,
  index: number,
  photos: readonly EventPhoto[],
): void {
  const photo = photos[index];
  if (photo === undefined) return;
  handedOverPhotos.put(photo.id, { eventId, photos, faceIds });
  pushRoute('PhotoViewer', { photoId: photo.id });
}
