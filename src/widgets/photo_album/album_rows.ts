import type { EventPhoto, PhotoAlbum } from '@/models/photo_album';
import type { PhotoAlbumState } from '@/providers/photo_album_provider';
import { albumRuns } from '@/models/photo_album_runs';

export const GRID_COLUMNS = 3;

/** One row of the album's virtualised list. */
export type AlbumRow =
  | { readonly kind: 'findMe' }
  | { readonly kind: 'albums' }
  | { readonly kind: 'indexing' }
  | { readonly kind: 'empty'; readonly onlyMine: boolean }
  | { readonly kind: 'header'; readonly key: string; readonly albumId: string; readonly first: boolean }
  | {
      readonly kind: 'photos';
      readonly key: string;
      /** Index of the row's first photo in the visible photos. */
      readonly start: number;
      readonly photos: readonly EventPhoto[];
      /** The first row of an ungrouped grid has space above it. */
      readonly gapAbove: boolean;
    }
  | { readonly kind: 'loadingMore' };

/** Whether photos are grouped into album sections: two or more albums and no album filter. */
export function groupsByAlbum(state: PhotoAlbumState): boolean {
  return state.albums.length >= 2 && state.filters.albumId === null;
}

/** The rows of the album feed, top to bottom: find-me card, album cards, notice, then the grid or its empty view. */
export function albumRows(state: PhotoAlbumState): AlbumRow[] {
  const rows: AlbumRow[] = [];
  if (state.faceSearch.available && !state.hasConsent) rows.push({ kind: 'findMe' });
  if (state.albums.length >= 2) rows.push({ kind: 'albums' });
  if (state.indexing) rows.push({ kind: 'indexing' });
  const photos = state.visiblePhotos;
  if (photos.length === 0) {
    rows.push({ kind: 'empty', onlyMine: state.filters.onlyMine });
  } else if (groupsByAlbum(state)) {
    albumRuns(photos).forEach((run, index) => {
      rows.push({ kind: 'header', key: `h${run.start}`, albumId: run.albumId, first: index === 0 });
      pushGrid(rows, photos, run.start, run.end, false);
    });
  } else {
    pushGrid(rows, photos, 0, photos.length, true);
  }
  if (state.loadingMore) rows.push({ kind: 'loadingMore' });
  return rows;
}

function pushGrid(rows: AlbumRow[], photos: readonly EventPhoto[], start: number, end: number, gapAbove: boolean): void {
  for (let i = start; i < end; i += GRID_COLUMNS) {
    rows.push({
      kind: 'photos',
      key: `p${i}`,
      start: i,
      photos: photos.slice(i, Math.min(i + GRID_COLUMNS, end)),
      gapAbove: gapAbove && i === start,
    });
  }
}

/** A section's title: the album's title in the UI language, "Photos" for an album not in the list or without a title. */
export function sectionTitle(albums: readonly PhotoAlbum[], albumId: string, languageCode: string, fallback: string): string {
  const title = albums.find((album) => album.id === albumId)?.localizedTitle(languageCode).trim() ?? '';
  return title === '' ? fallback : title;
}
