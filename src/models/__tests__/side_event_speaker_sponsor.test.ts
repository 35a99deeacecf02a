
import { JsonReadError } from '../../utils/json_read';
import { SideEvent, SideEventHost, sideEventsForHome } from '../side_event';
import { Speaker, SpeakerDetail } from '../speaker';
import { Sponsor, SponsorOffer } from '../sponsor';
import baseSession from './fixtures/session.json';
import baseSideEvent from './fixtures/side_event.json';
import baseSponsor from './fixtures/sponsor.json';
import { withExampleStorageHosts } from './storage_hosts';

const CDN = 'https://cdn.example.org/storage/v1/object/public/';
const sideEvent = (patch: Record<string, unknown> = {}) =>
  SideEvent.fromJson({ ...baseSideEvent, ...patch });

withExampleStorageHosts();

describe('SideEvent', () => {
  it('defaults: published, on the home feed, not in the program', () => {
    const e = sideEvent();
    expect([
      e.isPublished,
      e.showOnHome,
      e.showInProgram,
      e.maxCapacity,
      e.visibleToGroups,
    ]).toEqual([true, true, false, 0, []]);
  });

  it('empty texts of non-empty keys read as none', () => {
    const e = sideEvent({ track_id: '', session_type: '', image_url: '' });
    expect([e.trackId, e.sessionType, e.imageUrl]).toEqual([null, null, null]);
  });

  it('an empty group list is written as null and read back empty', () => {
    const json = sideEvent({ visible_to_groups: [] }).toJson();
    expect(json.visible_to_groups).toBeNull();
    expect(SideEvent.fromJson(json).visibleToGroups).toEqual([]);
  });

  it.each([
    ['a count that is not integral', { registered_count: 1.5 }],
    ['a host that is not an object', { hosts: ['Анна'] }],
    ['a group id that is not text', { visible_to_groups: [1] }],
    ['a start that is not ISO-8601', { start_time: 'вечером' }],
    ['a missing end', { end_time: undefined }],
  ])('fails on %s', (_name, patch) => {
    expect(() => sideEvent(patch)).toThrow(JsonReadError);
  });

  it('hasEnded one second after the end; the home feed drops it', () => {
    const e = sideEvent();
    const end = Date.parse('2026-12-20T19:00:00Z');
    expect(e.hasEndedAt(end + 1000)).toBe(true);
    expect(e.hasEndedAt(end)).toBe(false);
    const hidden = sideEvent({ id: 'hidden', show_on_home: false });
    expect(sideEventsForHome([e, hidden], end - 1).map((x) => x.id)).toEqual(['se1']);
    expect(sideEventsForHome([e, hidden], end + 1000)).toEqual([]);
  });

  it('copyWith replaces one counter and keeps the rest and the zone', () => {
    const e = sideEvent({ waitlisted_count: 4 });
    e.timezone = 'Europe/Moscow';
    const copy = e.copyWith({ registeredCount: 9 });
    expect([copy.registeredCount, copy.waitlistedCount, copy.timezone, copy.titleRu]).toEqual([
      9,
      4,
      'Europe/Moscow',
      'Ужин',
    ]);
  });

  it('times in event time when the zone is set', () => {
    const e = sideEvent();
    expect(e.startDateTime.getUTCHours()).toBe(16);
    e.timezone = 'Asia/Shanghai';
    expect(e.startDateTime.getHours()).toBe(0);
  });

  it('texts: "title_ru" is the base column, translations fill the rest', () => {
    const e = sideEvent({
      title_en: 'Dinner',
      description_ru_html: '<p>Ужин</p>',
      translations: {
        zh: { title: '晚宴', description_html: '<p>晚宴</p>' },
        de: { description_html: '<p>Abendessen</p>' },
      },
    });
    expect([e.getTitle('zh'), e.getTitle('en'), e.getTitle('ru')]).toEqual([
      '晚宴',
      'Dinner',
      'Ужин',
    ]);
    expect(e.getDescription('en')).toBeNull();
    expect([e.getDescriptionHtml('zh'), e.getDescriptionHtml('en')]).toEqual([
      '<p>晚宴</p>',
      '<p>Ужин</p>',
    ]);
  });

  it('round-trips every field but the zone', () => {
    const e = sideEvent({
      hosts: [{ first_name: 'Анна', first_name_zh: '安娜', speaker_id: 'sp1' }],
      image_url: 'side-events/a.jpg',
    });
    e.timezone = 'Europe/Moscow';
    const json = JSON.parse(JSON.stringify(e.toJson()));
    expect(SideEvent.fromJson(json).toJson()).toEqual(json);
    expect(json.image_url).toBe(`${CDN}side-events/a.jpg`);
  });
});

describe('SideEventHost', () => {
  const host = SideEventHost.fromJson({
    first_name: 'Вэй',
    last_name: 'Ли',
    first_name_en: 'Wei',
    first_name_zh: '伟',
    last_name_zh: '李',
    title_de: 'Moderator',
    first_name_FR: 'ignored',
    title_html: 'ignored',
    first_name_ru: 'Вэй',
    last_name_ja: 'only a last name',
  });

  it('collects per-language keys with lower-case codes of two or three letters, except "en"', () => {
    expect(host.firstNames).toEqual({ zh: '伟', ru: 'Вэй' });
    expect(host.lastNames).toEqual({ zh: '李', ja: 'only a last name' });
    expect(host.titles).toEqual({ de: 'Moderator' });
    expect(host.firstNameEn).toBe('Wei');
  });

  it('no English entry without both English names', () => {
    expect(host.getFullName('en')).toBe('Вэй Ли');
    expect(host.getFullName('zh')).toBe('李伟');
    expect(host.getTitle('de')).toBe('Moderator');
  });

  it.each([
    ['zh', { title_zh: '会议主持' }, '会议主持'],
    ['zh', {}, '总工程师'],
    ['en', {}, 'Moderator'],
    ['ru', {}, 'Модератор'],
    ['de', {}, 'Moderator'],
  ])('a linked host in %s with %j: its own title first, then the speaker’s translation', (lang, extra, title) => {
    const linked = SideEventHost.fromJson({
      title: 'Модератор',
      title_en: 'Moderator',
      speaker_id: 'sp1',
      ...extra,
    });
    expect(linked.getTitle(lang, { translations: { zh: { title: '总工程师' } } })).toBe(title);
  });

  it('writes the language keys back', () => {
    const json = host.toJson();
    expect(json).toMatchObject({
      first_name_zh: '伟',
      last_name_zh: '李',
      title_de: 'Moderator',
      speaker_id: null,
    });
    expect(SideEventHost.fromJson(json).toJson()).toEqual(json);
  });
});

describe('Speaker', () => {
  it('without names the full name is a single space', () => {
    expect(Speaker.fromJson({ id: 's' }).localizedFullName('en')).toBe(' ');
  });

  it.each([
    [
      { first_name: 'Анна', first_name_en: '  ', translations: { en: { first_name: 'Ann' } } },
      'en',
      'Ann',
    ],
    [
      { first_name: 'Анна', first_name_en: 'Anna', translations: { en: { first_name: 'Ann' } } },
      'en',
      'Anna',
    ],
    [{ first_name: 'Анна', first_name_en: 'Anna' }, 'zh', 'Anna'],
    [{ first_name: 'Анна' }, 'zh', 'Анна'],
    [{ first_name: 'Вэй', translations: { zh: { first_name: '伟' } } }, 'zh', '伟'],
  ])('%j first name in %s is %p', (json, lang, expected) => {
    expect(Speaker.fromJson({ id: 's', ...json }).localizedFirstName(lang)).toBe(expected);
  });

  it('resolves the photo once and ignores translations that are not an object', () => {
    const speaker = Speaker.fromJson({
      id: 's',
      photo_url: 'speaker-photos/s.jpg',
      translations: 'no',
    });
    expect(speaker.photoUrl).toBe(`${CDN}speaker-photos/s.jpg`);
    expect(Speaker.fromJson(speaker.toJson()).photoUrl).toBe(speaker.photoUrl);
    expect(Object.keys(speaker.toJson())).toHaveLength(18);
  });

  it('a detail without activities has none; a failing session fails the detail', () => {
    const detail = SpeakerDetail.fromJson({ speaker: { id: 's' }, sessions: [baseSession] });
    expect(detail.activities).toEqual([]);
    expect(() => SpeakerDetail.fromJson({ speaker: { id: 's' }, sessions: [{ id: 'x' }] })).toThrow(
      JsonReadError,
    );
    expect(() => SpeakerDetail.fromJson({ speaker: { id: 's' } })).toThrow(JsonReadError);
  });
});

describe('Sponsor', () => {
  let sponsor: Sponsor;
  beforeEach(() => {
    sponsor = Sponsor.fromJson(baseSponsor);
  });

  it('sorts offers, truncates sort orders and skips non-objects', () => {
    expect(sponsor.offers.map((o) => [o.id, o.sortOrder])).toEqual([
      ['o0', 0],
      ['o1', 1],
      ['o2', 2],
    ]);
    expect(sponsor.offers[0]?.isInternal).toBe(false);
    expect(sponsor.offers[1]?.isInternal).toBe(true);
  });

  it('offers that are not a list give none', () => {
    expect(Sponsor.fromJson({ id: 'x', offers: 'none' }).offers).toEqual([]);
  });

  it('logos per language, resolved', () => {
    expect(sponsor.localizedLogoUrl('zh')).toBe(`${CDN}sponsor-logos/cs-zh.png`);
    expect(sponsor.localizedLogoUrl('en')).toBe(`${CDN}sponsor-logos/cs-en.png`);
    expect([...sponsor.allLogoUrls]).toEqual([
      `${CDN}sponsor-logos/cs-zh.png`,
      `${CDN}sponsor-logos/cs.png`,
      `${CDN}sponsor-logos/cs-en.png`,
    ]);
  });

  it('an empty logo is none unless another language has one', () => {
    expect(Sponsor.fromJson({ id: 'x', logo_url: '' }).localizedLogoUrl('ru')).toBeNull();
    expect(
      Sponsor.fromJson({
        id: 'x',
        logo_url: '',
        logo_url_en: 'sponsor-logos/x.png',
      }).localizedLogoUrl('ru'),
    ).toBe(`${CDN}sponsor-logos/x.png`);
  });

  it('the HTML description reads "description_html_en"', () => {
    expect(sponsor.localizedDescriptionHtml('en')).toBe('<p>Shield</p>');
    expect(sponsor.localizedName('zh')).toBe('网盾');
    expect(
      Sponsor.fromJson({
        id: 'x',
        description_en_html: '<p>wrong key</p>',
      }).localizedDescriptionHtml('en'),
    ).toBeNull();
  });

  it('fails on a missing offer id or a key of another type', () => {
    expect(() => Sponsor.fromJson({ id: 'x', offers: [{ title: 'no id' }] })).toThrow(
      JsonReadError,
    );
    expect(() => Sponsor.fromJson({ id: 'x', tier: 1 })).toThrow(JsonReadError);
    expect(SponsorOffer.fromJson({ id: 'o' }).linkType).toBe('external');
  });

  it('round-trips with the same offer order', () => {
    const json = JSON.parse(JSON.stringify(sponsor.toJson()));
    expect(Sponsor.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(json)).toHaveLength(14);
  });
});
