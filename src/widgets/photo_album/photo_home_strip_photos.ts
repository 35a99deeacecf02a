import type { EventPhoto } from '@/models/photo_album';
import type { PhotoAlbumState } from '@/providers/photo_album_provider';

const STRIP_SIZE = 15;

/** The home strip's photos: the user's own first (while face search runs), then the feed, each once, at most 15. */
export function photoHomeStripPhotos(state: PhotoAlbumState): EventPhoto[] {
  const mine = state.faceSearch.available ? state.mine.photos : [];
  if (mine.length === 0) return state.photos.slice(0, STRIP_SIZE);
  const taken = new Set<string>();
  const out: EventPhoto[] = [];
  for (const photo of [...mine, ...state.photos]) {
    if (out.length === STRIP_SIZE) break;
    if (taken.has(photo.id)) continue;
    taken.add(photo.id);
    out.push(photo);
  }
  return out;
}
