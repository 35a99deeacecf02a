
import { JsonReadError } from '../../utils/json_read';
import { Presentation, SessionVideo } from '../presentation';
import { Session, SessionFan, SessionSpeaker, parseSummaryLanguages } from '../session';
import { SideEvent } from '../side_event';
import { Track } from '../track';
import baseSession from './fixtures/session.json';
import baseSideEvent from './fixtures/side_event.json';
import { withExampleStorageHosts } from './storage_hosts';

const session = (patch: Record<string, unknown> = {}) =>
  Session.fromJson({ ...baseSession, ...patch });
const deck = (patch: Record<string, unknown> = {}) => ({
  id: 'p',
  session_id: 's1',
  file_url: 'session-presentations/p.pdf',
  file_name: 'deck.pdf',
  file_size_bytes: 1000,
  ...patch,
});

withExampleStorageHosts();

describe('Session speakers', () => {
  it('takes "speakers" over "session_speakers"', () => {
    const s = session({ session_speakers: [{ speaker: { id: 'other' } }] });
    expect(s.speakers.map((sp) => sp.id)).toEqual(['sp1']);
  });

  it('takes the join rows when "speakers" is null', () => {
    const s = session({
      speakers: null,
      session_speakers: [{ speaker: { id: 'a' } }, { speaker: { id: 'b' } }],
    });
    expect(s.speakers.map((sp) => sp.id)).toEqual(['a', 'b']);
  });

  it.each([
    [
      'a join row without a speaker object',
      { speakers: null, session_speakers: [{ speaker_id: 'a' }] },
    ],
    ['a speaker that is not an object', { speakers: ['a'] }],
    ['"speakers" that is not a list', { speakers: { id: 'a' } }],
  ])('fails on %s', (_name, patch) => {
    expect(() => session(patch)).toThrow(JsonReadError);
  });

  it.each([
    [{ id: 'x', name: '', first_name: 'Анна', last_name: 'Смирнова' }, 'Unknown Speaker', null],
    [{ id: 'x', first_name: 'Анна', last_name: 'Смирнова' }, 'Анна Смирнова', null],
    [{ id: 'x', first_name_en: 'Anna' }, 'Unknown Speaker', 'Anna'],
    [{ id: 'x', name: 'Анна', name_en: '' }, 'Анна', null],
    [{ id: 'x', name: 'Анна', name_en: 'Anna S.' }, 'Анна', 'Anna S.'],
  ])('%j is named %p / %p', (json, name, nameEn) => {
    const speaker = SessionSpeaker.fromJson(json);
    expect([speaker.name, speaker.nameEn]).toEqual([name, nameEn]);
  });

  it('localizedName: columns win, translations fill other languages', () => {
    const speaker = SessionSpeaker.fromJson({
      id: 'x',
      name: 'Вэй Ли',
      name_en: 'Wei Li',
      translations: { zh: { first_name: ' 伟 ', last_name: '李' }, en: { first_name: 'Ignored' } },
    });
    expect(speaker.localizedName('zh')).toBe('李伟');
    expect(speaker.localizedName('en')).toBe('Wei Li');
    expect(speaker.avatarUrl).toBeNull();
  });

  it('resolves the avatar, falling back to "photo_url"', () => {
    expect(session().speakers[0]?.avatarUrl).toBe(
      'https://cdn.example.org/storage/v1/object/public/speaker-photos/a.jpg',
    );
  });
});

describe('presentations and videos', () => {
  it('sorts decks by display order and skips elements that are not objects', () => {
    const s = session({
      session_presentations: [
        deck({ id: 'c', display_order: 3 }),
        'x',
        deck({ id: 'a', display_order: 1 }),
        deck({ id: 'b', display_order: 2 }),
      ],
    });
    expect(s.presentations.map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('a deck without a size fails the session', () => {
    expect(() =>
      session({ session_presentations: [deck({ file_size_bytes: undefined })] }),
    ).toThrow(JsonReadError);
  });

  it('deck defaults and the strict "downloadable"', () => {
    const p = Presentation.fromJson(deck({ downloadable: 'true', file_size_bytes: 10.9 }));
    expect([p.summaryLanguages, p.downloadable, p.fileSizeBytes, p.displayOrder]).toEqual([
      ['ru'],
      false,
      10,
      0,
    ]);
    expect(p.displayLabel('en')).toBe('deck.pdf');
    expect(
      Presentation.fromJson(
        deck({ title_ru: 'Слайды', translations: { zh: { title: '幻灯片' } } }),
      ).displayLabel('zh'),
    ).toBe('幻灯片');
    expect(Object.keys(p.toJson())).toHaveLength(13);
  });

  it('a page count must be integral', () => {
    expect(() => Presentation.fromJson(deck({ page_count: 3.5 }))).toThrow(JsonReadError);
  });

  it('videos: numeric ids become text, a title that is not an object gives the fallback label', () => {
    const video = SessionVideo.fromJson({ id: 7, title: 'Запись', position: 2.9 });
    expect([video.id, video.title, video.position]).toEqual(['7', {}, 2]);
    expect(video.label('en', 'Video')).toBe('Video');
    const s = session({
      session_videos: [
        { id: 'b', position: 2 },
        { id: 'a', position: 1 },
      ],
    });
    expect(s.videos.map((v) => v.id)).toEqual(['a', 'b']);
  });
});

describe('Session texts and times', () => {
  it.each([
    [undefined, '2025-05-20'],
    ['Europe/Moscow', '2025-05-21'],
    ['America/New_York', '2025-05-20'],
    ['', '2025-05-20'],
  ])('dateKey with zone %p is %s', (zone, key) => {
    const s = session();
    if (zone !== undefined) s.timezone = zone;
    expect(s.dateKey).toBe(key);
  });

  it('a wall-clock start keeps its written date without a zone', () => {
    expect(session({ start_time: '2025-05-20T23:30:00' }).dateKey).toBe('2025-05-20');
  });

  it('a start that is not ISO-8601 fails only when read', () => {
    const s = session({ start_time: 'tomorrow' });
    expect(() => s.startDateTime).toThrow(JsonReadError);
  });

  it.each([
    ['en', 'Talk'],
    ['zh', '报告'],
    ['ru', 'Доклад'],
  ])('localizedTitle in %s', (lang, title) => {
    expect(session().localizedTitle(lang)).toBe(title);
  });

  it('the field-first translation wins over the base column', () => {
    expect(session({ translations: { title: { ru: 'Перевод' } } }).localizedTitle('ru')).toBe(
      'Перевод',
    );
    expect(session({ translations: { title: { ru: ' ' } } }).localizedTitle('ru')).toBe('Доклад');
  });

  it('the HTML description: "description_en_html" for English, never an unrelated language', () => {
    const s = session({
      description_html: '<p>ru</p>',
      description_en_html: '<p>en</p>',
      translations: { description_html: { en: '<p>old</p>', de: '<p>de</p>' } },
    });
    expect(s.localizedDescriptionHtml('en')).toBe('<p>en</p>');
    expect(s.localizedDescriptionHtml('zh')).toBe('<p>en</p>');
    expect(
      session({ translations: { description_html: { de: '<p>de</p>' } } }).localizedDescriptionHtml(
        'en',
      ),
    ).toBeNull();
  });

  it.each([
    [undefined, true, false],
    [{ feedback: { enabled: false }, qa: { enabled: 'yes' } }, false, false],
    [{ feedback: 'off', qa: { enabled: true } }, true, true],
  ])('metadata %j', (metadata, feedback, qa) => {
    const s = session({ metadata });
    expect([s.feedbackEnabled, s.qaEnabled]).toEqual([feedback, qa]);
  });

  it('round-trips except the zone; empty lists are left out', () => {
    const s = session({ color: '#123456' });
    s.timezone = 'Europe/Moscow';
    const json = s.toJson();
    expect(json).not.toHaveProperty('session_presentations');
    expect(json).not.toHaveProperty('icon');
    const again = Session.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toJson()).toEqual(json);
    expect(again.timezone).toBeNull();
    expect(again.track?.localizedName('en')).toBe('AI');
  });

  it('copyWith keeps the zone and drops parsed times of the source', () => {
    const s = session();
    s.timezone = 'Europe/Moscow';
    expect(s.dateKey).toBe('2025-05-21');
    const moved = s.copyWith({ startTime: '2025-05-19T10:00:00Z', title: 'Новый' });
    expect([moved.dateKey, moved.title, moved.timezone, moved.endTime]).toEqual([
      '2025-05-19',
      'Новый',
      'Europe/Moscow',
      s.endTime,
    ]);
  });
});

describe('Session.fromSideEvent', () => {
  it('stands in the program with the "side_event:" id and UTC times', () => {
    const sideEvent = SideEvent.fromJson({
      ...baseSideEvent,
      start_time: '2026-12-20T19:00:00+03:00',
      description_en_html: '<p>Dinner</p>',
    });
    const track = Track.fromJson({ id: 't1' });
    const s = Session.fromSideEvent(sideEvent, 'Europe/Moscow', track);
    expect(s.id).toBe('side_event:se1');
    expect([s.startTime, s.endTime]).toEqual([
      '2026-12-20T16:00:00.000Z',
      '2026-12-20T19:00:00.000Z',
    ]);
    expect(s.translations).toEqual({});
    expect([s.sideEvent, s.track, s.isSideEvent, s.timezone, s.descriptionEnHtml]).toEqual([
      sideEvent,
      track,
      true,
      'Europe/Moscow',
      '<p>Dinner</p>',
    ]);
    expect(s.startDateTime.getHours()).toBe(19);
  });

  it('carries English texts as field-first translations', () => {
    const sideEvent = SideEvent.fromJson({
      ...baseSideEvent,
      title_en: 'Dinner',
      description_en: 'At eight',
    });
    const s = Session.fromSideEvent(sideEvent, null);
    expect(s.translations).toEqual({
      title: { ru: 'Ужин', en: 'Dinner' },
      description: { ru: '', en: 'At eight' },
    });
    expect(s.localizedTitle('en')).toBe('Dinner');
  });

  it('carries the other languages of the side event into the program, the columns winning', () => {
    const sideEvent = SideEvent.fromJson({
      ...baseSideEvent,
      title_en: 'Dinner',
      location: 'Фойе',
      translations: {
        zh: { title: '晚宴', description: '八点开始', location: '门厅' },
        en: { title: 'Supper', location: 'Foyer' },
      },
    });
    const s = Session.fromSideEvent(sideEvent, null);
    expect(['ru', 'en', 'zh'].map((lang) => s.localizedTitle(lang))).toEqual([
      'Ужин',
      'Dinner',
      '晚宴',
    ]);
    expect(s.localizedDescription('zh')).toBe('八点开始');
    expect(['ru', 'en', 'zh'].map((lang) => s.localizedLocation(lang))).toEqual([
      'Фойе',
      'Foyer',
      '门厅',
    ]);
  });

  it('prefers a plain description in the UI language to a rich one in another', () => {
    const session = Session.fromJson({
      id: 's1',
      start_time: '2026-12-21T08:30:00Z',
      end_time: '2026-12-21T09:15:00Z',
      description: 'Доклад',
      description_html: '<p>Доклад</p>',
      description_en_html: '<p>A talk</p>',
      translations: { description: { en: 'A talk', zh: '报告' } },
    });
    expect(session.localizedDescriptionHtml('ru')).toBe('<p>Доклад</p>');
    expect(session.localizedDescriptionHtml('en')).toBe('<p>A talk</p>');
    expect(session.localizedDescriptionHtml('zh')).toBeNull();
    expect(session.localizedDescription('zh')).toBe('报告');
    // Without a text in the UI language the rich fallback stays.
    expect(session.localizedDescriptionHtml('de')).toBe('<p>A talk</p>');
  });
});

describe('summary languages and fans', () => {
  const meta = (code: string) => ({ code, label: code.toUpperCase(), flag: '🏳️' });
  it.each([
    [undefined, ['ru', 'en']],
    [{ program: { summary_languages: [] } }, ['ru', 'en']],
    [{ program: { summary_languages: [meta('zh'), meta('en')] } }, ['ru', 'zh', 'en']],
    [{ program: { summary_languages: [meta('zh')] } }, ['en', 'ru', 'zh']],
    [
      {
        program: {
          summary_languages: [
            meta('zh'),
            { code: 'ZH', label: 'dup', flag: 'x' },
            'x',
            { code: 'de' },
          ],
        },
      },
      ['en', 'ru', 'zh'],
    ],
  ])('%j', (raw, codes) => {
    expect(parseSummaryLanguages(raw).map((m) => m.code)).toEqual(codes);
  });

  it('the first of two entries with one code wins', () => {
    const list = parseSummaryLanguages({
      program: { summary_languages: [meta('zh'), { code: 'zh', label: 'Второй', flag: 'x' }] },
    });
    expect(list.find((m) => m.code === 'zh')?.label).toBe('ZH');
  });

  it('a label that is not text fails the parse', () => {
    expect(() =>
      parseSummaryLanguages({
        program: { summary_languages: [{ code: 'zh', label: 5, flag: 'x' }] },
      }),
    ).toThrow(JsonReadError);
  });

  it.each([
    [{}, 'en', '?'],
    [{ first_name: 'юлия', last_name: 'Щукина' }, 'en', 'YS'],
    [{ first_name: 'юлия', last_name: 'Щукина' }, 'ru', 'ЮЩ'],
    [{ last_name: 'Chen' }, 'en', 'C'],
  ])('fan %j initials in %s', (row, lang, initials) => {
    expect(SessionFan.fromJson(row).localizedInitials(lang)).toBe(initials);
  });
});

describe('Session day key, start and end instants, read once', () => {
  const late = () => Session.fromJson({ id: 'late', start_time: '2026-12-20T22:30:00Z', end_time: '2026-12-20T23:00:00Z' });

  it('follows a change of the zone, and a copy with new times reads its own', () => {
    const session = late();
    expect(session.dateKey).toBe(session.dateKey);
    session.timezone = 'Europe/Moscow';
    expect(session.dateKey).toBe('2026-12-21');
    session.timezone = 'America/New_York';
    expect(session.dateKey).toBe('2026-12-20');
    const moved = session.copyWith({ startTime: '2026-12-22T12:00:00Z', endTime: '2026-12-22T13:00:00Z' });
    expect(moved.dateKey).toBe('2026-12-22');
    expect(moved.startEpochMs).toBe(Date.parse('2026-12-22T12:00:00Z'));
    expect(session.startEpochMs).toBe(Date.parse('2026-12-20T22:30:00Z'));
    expect(session.endEpochMs).toBe(Date.parse('2026-12-20T23:00:00Z'));
    expect(moved.endEpochMs).toBe(Date.parse('2026-12-22T13:00:00Z'));
    expect(moved.endDateTime.getTime()).toBe(moved.endEpochMs);
  });

  it('gives NaN for an unreadable start or end instead of failing a sort', () => {
    const broken = Session.fromJson({ id: 'b', start_time: 'soon', end_time: 'later' });
    expect(broken.startEpochMs).toBeNaN();
    expect(broken.endEpochMs).toBeNaN();
    expect(() => broken.dateKey).toThrow();
  });
});
