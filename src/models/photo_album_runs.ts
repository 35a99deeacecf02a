import type { EventPhoto, PhotoAlbum } from '@/models/photo_album';

/** A run of consecutive photos of one album: [start, end) within the list it was made from. */
export interface AlbumRun {
  readonly albumId: string;
  readonly start: number;
  readonly end: number;
}

/** The runs of consecutive photos sharing the album id of the run's first photo. */
export function albumRuns(photos: readonly EventPhoto[]): AlbumRun[] {
  const runs: AlbumRun[] = [];
  let start = 0;
  for (let i = 1; i <= photos.length; i++) {
    if (i === photos.length || photos[i]!.albumId !== photos[start]!.albumId) {
      runs.push({ albumId: photos[start]!.albumId, start, end: i });
      start = i;
    }
  }
  return runs;
}

/**
 * The photos ordered by their album's position in `albums` (a repeated id
 * takes its later position); photos of albums not listed go last. Ties keep
 * the input order.
 */
export function inAlbumOrder(photos: readonly EventPhoto[], albums: readonly PhotoAlbum[]): EventPhoto[] {
  if (photos.length < 2) return [...photos];
  const position = new Map<string, number>();
  albums.forEach((album, index) => position.set(album.id, index));
  const rank = (photo: EventPhoto) => position.get(photo.albumId) ?? albums.length;
  return photos
    .map((photo, index) => ({ photo, index, rank: rank(photo) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.photo);
}
