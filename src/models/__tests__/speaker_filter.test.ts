import { Session } from '@/models/session';
import { Speaker } from '@/models/speaker';
import { SpeakerFilter } from '@/models/speaker_filter';

const speaker = (id: string, fields: Record<string, unknown>) =>
  Speaker.fromJson({ id, ...fields });
const track = (id: string, name: string, order: number) => ({ id, name, display_order: order });
const session = (
  id: string,
  start: string,
  speakerIds: string[],
  t: ReturnType<typeof track> | null,
) => {
  const s = Session.fromJson({
    id,
    title: id,
    start_time: start,
    end_time: start,
    track: t,
    speakers: speakerIds.map((sid) => ({ id: sid, name: sid })),
  });
  s.timezone = 'Europe/Moscow';
  return s;
};

const ivan = speaker('ivan', { first_name: 'Иван', last_name: 'Петров' });
const latin = speaker('latin', {
  first_name: 'Мария',
  last_name: 'Лис',
  first_name_en: 'Maria',
  last_name_en: 'Lis',
});
const yolkin = speaker('yolkin', { first_name: 'Пётр', last_name: 'Ёлкин' });
const chinese = speaker('zh', {
  first_name: 'Ли',
  last_name: 'Вэй',
  translations: { zh: { title: '首席工程师' }, en: 'junk' },
});
const all = [ivan, latin, yolkin, chinese];

describe('SpeakerFilter', () => {
  it.each([
    ['', ['ivan', 'latin', 'yolkin', 'zh']],
    ['   ', ['ivan', 'latin', 'yolkin', 'zh']],
    ['  иван   петров ', ['ivan']],
    ['петров ива', ['ivan']],
    ['ivan', []],
    ['maria lis', ['latin']],
    ['мария', ['latin']],
    ['ЕЛКИН', ['yolkin']],
    ['пётр', ['ivan', 'yolkin']],
    ['工程', ['zh']],
  ])('the query %j finds %j', (query, ids) => {
    expect(SpeakerFilter.apply(all, null, query, [], null).map((s) => s.id)).toEqual(ids);
  });

  const hallA = track('a', 'Бета', 1);
  const hallB = track('b', 'Альфа', 1);
  const sessions = [
    session('s1', '2026-12-20T21:30:00Z', ['ivan'], hallA), // 21 Dec in Moscow
    session('s2', '2026-12-21T09:00:00Z', ['latin'], hallB),
    session('s3', '2026-12-22T09:00:00Z', [], track('c', 'Empty', 0)),
    session('s4', '2026-12-22T10:00:00Z', ['yolkin'], null),
  ];

  it('narrows by event-time day and by hall; a speaker of no session disappears', () => {
    expect(SpeakerFilter.apply(all, '2026-12-21', '', sessions, null).map((s) => s.id)).toEqual([
      'ivan',
      'latin',
    ]);
    expect(SpeakerFilter.apply(all, '2026-12-21', '', sessions, 'b').map((s) => s.id)).toEqual([
      'latin',
    ]);
    expect(SpeakerFilter.apply(all, null, '', sessions, 'a').map((s) => s.id)).toEqual(['ivan']);
    expect(SpeakerFilter.speakerIdsFor(sessions, null, null)).toBeNull();
  });

  it('offers only days and halls with speakers, halls by order then name', () => {
    expect(SpeakerFilter.daysWithSpeakers(sessions)).toEqual(['2026-12-21', '2026-12-22']);
    expect(SpeakerFilter.tracksWithSpeakers(sessions).map((t) => t.id)).toEqual(['b', 'a']);
  });
});
