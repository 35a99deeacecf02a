import { EMPTY_MY_PHOTOS, type EventPhoto, FACE_SEARCH_OFF, PhotoAlbum } from '@/models/photo_album';
import { PhotoAlbumState, PhotoFilterState } from '@/providers/photo_album_provider';
import { albumRows, sectionTitle } from '@/widgets/photo_album/album_rows';
import { photoHomeStripPhotos } from '@/widgets/photo_album/photo_home_strip_photos';

const photo = (id: string, albumId: string): EventPhoto => ({ id, albumId, urlThumb: '', urlView: '', urlBase: '', uploaderLabel: null });
const album = (id: string, title = id) => new PhotoAlbum(id, title, null, null, 0, null);

function state(albums: PhotoAlbum[], photos: EventPhoto[], filters = new PhotoFilterState(), faceSearch = FACE_SEARCH_OFF, mine = EMPTY_MY_PHOTOS) {
  return new PhotoAlbumState(albums, photos, false, faceSearch, filters, mine, false, false, false, photos.length, 0);
}

const shape = (rows: ReturnType<typeof albumRows>) =>
  rows.map((row) => (row.kind === 'photos' ? `photos:${row.photos.map((p) => p.id).join('')}${row.gapAbove ? '+gap' : ''}` : row.kind));

describe('album rows', () => {
  const photos = [photo('1', 'a'), photo('2', 'a'), photo('3', 'a'), photo('4', 'a'), photo('5', 'b'), photo('6', 'x')];

  it('groups runs under headers with several albums, and not with one album or an album filter', () => {
    expect(shape(albumRows(state([album('a'), album('b')], photos)))).toEqual([
      'albums', 'header', 'photos:123', 'photos:4', 'header', 'photos:5', 'header', 'photos:6',
    ]);
    expect(shape(albumRows(state([album('a')], photos.slice(0, 4))))).toEqual(['photos:123+gap', 'photos:4']);
    expect(shape(albumRows(state([album('a'), album('b')], photos, new PhotoFilterState(false, 'a'))))).toEqual([
      'albums', 'photos:123+gap', 'photos:456',
    ]);
    expect(sectionTitle([album('a', 'Opening')], 'x', 'en', 'Photos')).toBe('Photos');
  });

  it('shows the find-me card while face search runs without consent, and the right empty view', () => {
    const on = { available: true, reason: null };
    expect(shape(albumRows(state([], [], new PhotoFilterState(), on)))).toEqual(['findMe', 'empty']);
    const onlyMine = albumRows(state([], photos, new PhotoFilterState(true), on));
    expect(onlyMine.at(-1)).toEqual({ kind: 'empty', onlyMine: true });
  });

  it('puts the user photos first on the home strip, each once, at most 15', () => {
    const feed = Array.from({ length: 20 }, (_, i) => photo(`f${i}`, 'a'));
    const mine = { photos: [photo('m1', 'a'), photo('f3', 'a'), photo('m2', 'a')], photoIds: new Set(['m1', 'f3', 'm2']), faceIds: {} };
    const strip = photoHomeStripPhotos(state([], feed, new PhotoFilterState(), { available: true, reason: null }, mine));
    expect(strip).toHaveLength(15);
    expect(strip.slice(0, 4).map((p) => p.id)).toEqual(['m1', 'f3', 'm2', 'f0']);
    expect(strip.filter((p) => p.id === 'f3')).toHaveLength(1);
    expect(photoHomeStripPhotos(state([], feed, new PhotoFilterState(), FACE_SEARCH_OFF, mine))[0]!.id).toBe('f0');
  });
});
