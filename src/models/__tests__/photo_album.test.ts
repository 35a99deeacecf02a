import { JsonReadError } from '@/utils/json_read';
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

  const good = { id: 'a', album_id: 'al', url_thumb: 't', url_view: 'v', url_base: 'b', uploader_label: 'Мария', width: 1600, height: 900, taken_at: '2026-09-18T09:00:00Z' };

  // Each key of a photo, given a value of the wrong type, fails the record; null gives its default.
  it.each([
    ['id', 7, undefined],
    ['album_id', 7, { albumId: '' }],
    ['url_thumb', true, { urlThumb: '' }],
    ['url_view', {}, { urlView: '' }],
    ['url_base', [], { urlBase: '' }],
    ['uploader_label', 1, { uploaderLabel: null }],
    ['taken_at', 20260918, {}],
    ['width', '1600', {}],
    ['height', false, {}],
  ])('reads the photo key %s with its type test', (key, wrong, whenNull) => {
    expect(photoFeedPageFromJson({ photos: [good] }).photos[0]).toEqual({ id: 'a', albumId: 'al', urlThumb: 't', urlView: 'v', urlBase: 'b', uploaderLabel: 'Мария' });
    expect(() => photoFeedPageFromJson({ photos: [{ ...good, [key]: wrong }] })).toThrow(JsonReadError);
    if (whenNull === undefined) expect(() => photoFeedPageFromJson({ photos: [{ ...good, [key]: null }] })).toThrow(JsonReadError);
    else expect(photoFeedPageFromJson({ photos: [{ ...good, [key]: null }] }).photos[0]).toMatchObject(whenNull);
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
