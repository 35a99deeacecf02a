import type { EventPhoto } from '@/models/photo_album';
import type { PhotoAlbumState } from '@/providers/photo_album_provider';

/** What the viewer pages through now. */
export interface ViewerPages {
  readonly photos: readonly EventPhoto[];
  /** The position's "of": the album's count while it has pages not loaded yet. */
  readonly total: number;
  /** The album has further pages after `photos`. */
  readonly more: boolean;
}

/** How close to its last loaded photo the viewer asks the album for the next page. */
const LOAD_AHEAD = 5;

/**
 * The photos a viewer showing `shown` pages through once the album is at
 * `album` (null for a fixed selection): the album's visible photos when they
 * continue `shown` (the pages loaded since), else `shown` as it is. Only the
 * unfiltered or one-album feed pages on; the user's own photos are all there.
 */
export function viewerPages(shown: readonly EventPhoto[], album: PhotoAlbumState | null): ViewerPages {
  const fixed = { photos: shown, total: shown.length, more: false };
  if (album === null || album.filters.onlyMine) return fixed;
  const visible = album.visiblePhotos;
  if (visible.length < shown.length || shown.some((photo, i) => visible[i]!.id !== photo.id)) return fixed;
  const photos = visible.length > shown.length ? visible : shown;
  const more = album.hasMore;
  return { photos, total: more ? Math.max(album.total, photos.length) : photos.length, more };
}

/** Whether the viewer at `index` should have the album load its next page. */
export function wantsNextPage(pages: ViewerPages, index: number): boolean {
  return pages.more && index >= pages.photos.length - LOAD_AHEAD;
}
