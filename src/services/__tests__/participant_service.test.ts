import { ApiClient } from '@/services/api_client';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { ParticipantBrowseSnapshot, ParticipantService } from '@/services/participant_service';
import { Participant } from '@/models/participant';
import { captureLogs } from '@/platform/logger';
import { JsonReadError } from '@/utils/json_read';

import { freshCache } from './cache_support';

let logs: ReturnType<typeof captureLogs>;
let getJson: jest.SpyInstance;
/** Answers by the request's kind: the page, the count or the suggestions. */
let answer: (path: string, query: Record<string, string>) => unknown;

beforeEach(() => {
  logs = captureLogs();
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
  getJson = jest.spyOn(ApiClient, 'getJson').mockImplementation((async (
    path: string,
    options: { query?: Record<string, string> },
  ) => {
    const value = answer(path, options.query ?? {});
    if (value instanceof Error) throw value;
    return value;
  }) as never);
});
afterEach(() => {
  logs.stop();
  jest.restoreAllMocks();
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const person = (id: string) => ({ id, first_name: id, participant_group_members: [] });
const directory =
  (rows: string[], count: number) => (_path: string, query: Record<string, string>) =>
    query.count === '1' ? { count } : { participants: rows.map(person), hasMore: true };

describe('ParticipantService first page', () => {
  it('fetches page and count together, then serves the copy; a stale copy at once with one refresh per key', async () => {
    const { clock } = await freshCache();
    answer = directory(['a'], 120);
    const first = await ParticipantService.getBrowseFirstPage('e1', 'me', 'ru');
    expect([first.participants.map((p) => p.id), first.hasMore, first.totalCount]).toEqual([
      ['a'],
      true,
      120,
    ]);
    // Both in flight together, in either order.
    const queries = getJson.mock.calls.map((call) => call[1].query);
    expect(queries).toHaveLength(2);
    expect(queries).toEqual(
      expect.arrayContaining([
        { page: '0', perPage: '50', lang: 'ru', self: 'me' },
        { count: '1', self: 'me' },
      ]),
    );

    getJson.mockClear();
    await ParticipantService.getBrowseFirstPage('e1', 'me', 'ru');
    expect(getJson).not.toHaveBeenCalled();

    clock.advanceSeconds(601);
    answer = directory(['b'], 121);
    const [x, y] = await Promise.all([
      ParticipantService.getBrowseFirstPage('e1', 'me', 'ru'),
      ParticipantService.getBrowseFirstPage('e1', 'me', 'ru'),
    ]);
    expect([x.participants[0]!.id, y.participants[0]!.id]).toEqual(['a', 'a']);
    await flush();
    expect(getJson).toHaveBeenCalledTimes(2);
    expect((await ParticipantService.getBrowseFirstPage('e1', 'me', 'ru')).totalCount).toBe(121);
  });

  it('a failed count fails without a copy and serves an expired copy when one is stored', async () => {
    const { clock } = await freshCache();
    answer = (_p, query) => (query.count === '1' ? new Error('500') : { participants: [] });
    await expect(ParticipantService.getBrowseFirstPage('e1', null, 'en')).rejects.toThrow('500');

    answer = directory(['kept'], 3);
    await ParticipantService.getBrowseFirstPage('e1', null, 'en');
    clock.advanceSeconds(601);
    await ParticipantService.invalidateBrowseCache('other-event');
    answer = () => new Error('offline');
    const stale = await ParticipantService.getBrowseFirstPage('e1', null, 'en');
    expect(stale.participants.map((p) => p.id)).toEqual(['kept']);
  });

  it('drops the first page of every UI language, a Chinese one too', async () => {
    await freshCache();
    answer = directory(['a'], 2);
    for (const lang of ['ru', 'en', 'zh'])
      await ParticipantService.getBrowseFirstPage('e1', 'me', lang);
    await ParticipantService.invalidateBrowseCache('e1');
    for (const lang of ['ru', 'en', 'zh'])
      expect(
        await CacheService.get(
          ParticipantBrowseSnapshot.fromJson,
          ParticipantService.browseKey('e1', lang),
          {
            allowExpired: true,
          },
        ),
      ).toBeNull();
  });

  it('reads a snapshot leniently: non-objects skipped, "has_more" only when exactly true', () => {
    const snapshot = ParticipantBrowseSnapshot.fromJson({
      participants: [person('a'), 'x', 3],
      has_more: 'true',
      total_count: 7.9,
    });
    expect([snapshot.participants.length, snapshot.hasMore, snapshot.totalCount]).toEqual([
      1,
      false,
      7,
    ]);
  });
});

describe('ParticipantService pages and suggestions', () => {
  it('sends trimmed search only when not blank and no empty group; "hasMore" only when exactly true', async () => {
    await freshCache();
    answer = () => ({ participants: [], hasMore: 'true' });
    const page = await ParticipantService.getParticipantsPage('e1', 'zh', 2, {
      search: '   ',
      groupId: '',
      excludeRegistrationId: 'me',
    });
    expect(page).toEqual({ participants: [], hasMore: false });
    expect(getJson.mock.calls[0][1].query).toEqual({
      page: '2',
      perPage: '50',
      lang: 'zh',
      exclude: 'me',
    });
  });

  it.each<[string, unknown]>([
    ['a list in place of the object', [person('a')]],
    ['an object without its list', { hasMore: true, items: [person('a')] }],
    ['a list of which no row reads', { participants: [{ first_name: 'no id' }], groups: [{ name: 'no id' }] }],
  ])('the page, the suggestions and the groups fail on %s, never an empty list', async (_name, wrong) => {
    await freshCache();
    answer = () => wrong;
    await expect(ParticipantService.getParticipantsPage('e1', 'en', 1)).rejects.toThrow(JsonReadError);
    await expect(ParticipantService.getRandomParticipants('e1', 'me', 'en')).rejects.toThrow(JsonReadError);
    await expect(ParticipantService.getParticipantGroups('e1')).rejects.toThrow(JsonReadError);
  });

  it('a row that does not read is left out of the page alone', async () => {
    await freshCache();
    answer = () => ({ participants: [person('a'), { first_name: 'no id' }, person('b')], hasMore: false });
    expect((await ParticipantService.getParticipantsPage('e1', 'en', 1)).participants.map((p) => p.id)).toEqual(['a', 'b']);
  });

  it('keeps suggestions per language and registration and serves an expired list after a failure', async () => {
    const { clock } = await freshCache();
    answer = () => ({ participants: [person('s1'), person('s2')] });
    expect((await ParticipantService.getRandomParticipants('e1', 'me', 'en')).length).toBe(2);
    expect(getJson.mock.calls[0]).toEqual([
      '/api/mobile/events/e1/participants/suggested',
      expect.objectContaining({ query: { count: '10', lang: 'en', exclude: 'me' } }),
    ]);
    answer = () => ({ participants: [person('ru')] });
    expect((await ParticipantService.getRandomParticipants('e1', 'me', 'ru'))[0]!.id).toBe('ru');
    clock.advanceSeconds(601);
    answer = () => new Error('offline');
    expect(
      (await ParticipantService.getRandomParticipants('e1', 'me', 'en')).map((p) => p.id),
    ).toEqual(['s1', 's2']);
    await flush();
  });

  it('gives none for an id that is not a UUID without asking', async () => {
    await freshCache();
    answer = () => ({ participant: person('x') });
    expect(await ParticipantService.getParticipantByRegistrationId('not-a-uuid', 'e1')).toBeNull();
    expect(getJson).not.toHaveBeenCalled();
  });
});

describe('Participant JSON', () => {
  it('writes what it reads, groups and links included', () => {
    const json = {
      id: 'p1',
      user_id: 'u1',
      first_name: 'Анна',
      last_name: 'Петрова',
      first_name_en: 'Anna',
      photo_url: 'https://cdn.example.org/a.jpg',
      translations: { en: { company: 'City Systems' } },
      company: 'Городские системы',
      telegram_url: '@anna',
      custom_fields: { site: 'x.org' },
      participant_group_members: [
        { participant_groups: { id: 'g1', name: 'B', color: '#112233', sort_order: 2 } },
        { participant_groups: null },
      ],
      networking_enabled: false,
      presentation_url: 'https://cdn.example.org/p.pdf',
      presentation_size: 12.7,
    };
    const read = Participant.fromJson(json);
    const again = Participant.fromJson(read.toJson());
    expect(again).toEqual(read);
    expect(Object.keys(read.toJson()).slice(0, 4)).toEqual([
      'id',
      'user_id',
      'first_name',
      'last_name',
    ]);
    expect([again.groups.length, again.presentationSize, again.localizedCompany('zh')]).toEqual([
      1,
      12,
      'City Systems',
    ]);
  });
});
