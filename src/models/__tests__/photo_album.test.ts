import { faceSearchResultFromJson, myPhotosFromJson, PhotoAlbum, photoFeedPageFromJson } from '@/models/photo_album';

describe('photo album records', () => {
  it('reads an empty object as an empty page', () => {
    expect(photoFeedPageFromJson({})).toEqual({
      albums: [],
      photos: [],
      total: 0,
      page: 0,
      pageSize: 100,
      indexing: false,
      faceSearch: { available: false, reason: null },
    });
  });

  it('fails the whole page on one mistyped photo, kept or not', () => {
    expect(() => photoFeedPageFromJson({ photos: [{ id: 'a' }, { id: 'b', url_thumb: 3 }] })).toThrow();
    expect(() => photoFeedPageFromJson({ photos: [{ id: 'a', width: '1600' }] })).toThrow();
    expect(photoFeedPageFromJson({ photos: [{ id: 'a', album_id: null }] }).photos[0]).toMatchObject({ albumId: '', urlBase: '' });
  });

  it('keeps only text face ids and turns every photo id into text', () => {
    const mine = myPhotosFromJson({ photo_ids: ['a', 7, true], face_ids: { a: 'f1', b: 2, c: null } });
    expect([...mine.photoIds]).toEqual(['a', '7', 'true']);
    expect(mine.faceIds).toEqual({ a: 'f1' });
  });

  it.each([
    [{ status: 'ok', photos: [{ id: 'a' }], photo_ids: ['a'] }, 'ok', 1],
    [{ status: 'needs_photo', reason: 'no_face', photos: [{ id: 'a' }] }, 'needsPhoto', 0],
    [{ status: 'done', photos: [{ id: 'a' }] }, 'unavailable', 0],
    [{}, 'unavailable', 0],
  ])('reads the search answer %j', (json, status, count) => {
    const result = faceSearchResultFromJson(json);
    expect(result.status).toBe(status);
    expect(result.photos.photos).toHaveLength(count);
  });

  it('titles an album in the UI language, with the translations and the base title last', () => {
    const album = PhotoAlbum.fromJson({ id: 'a', title: 'Открытие', title_en: 'Opening', translations: { zh: { title: '开幕' } }, photo_count: 12.7 });
    expect([album.localizedTitle('ru'), album.localizedTitle('en'), album.localizedTitle('zh'), album.photoCount]).toEqual(['Открытие', 'Opening', '开幕', 12]);
    expect(PhotoAlbum.fromJson({ id: 'b' }).localizedTitle('en')).toBe('');
  });
});
