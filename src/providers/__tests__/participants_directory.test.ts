/*
 * Drives a ParticipantsDirectory through injected loaders and checks the snapshot it publishes,
 * then checks directoryHeaderOf as a function of a snapshot, the typed text and a group lookup.
 * The loaders record their queries, throw, or hand back promises that the test settles itself,
 * which puts the order of answers under its control. A test awaits the load or setter call and
 * then reads getSnapshot, since the rows arrive asynchronously. Where browseFirstPage is given,
 * the unfiltered list comes from it, while a search, a company or a group goes to fetchPage.
 */
import { Participant } from '@/models/participant';
import type { ParticipantPage, ParticipantsPageQuery } from '@/services/participant_service';

import {
  directoryHeaderOf,
  type DirectorySnapshot,
  ParticipantsDirectory,
} from '../participants_directory';
import { ParticipantBrowseSnapshot } from '@/services/participant_service';

/**
 * The id doubles as the first name, so a row can be recognised by id alone; a user id is passed
 * only where matching the own row by user matters.
 */
const person = (id: string, userId: string | null = null) =>
  Participant.fromJson({ id, user_id: userId, first_name: id });

/**
 * Hands out a promise together with its resolve. The Promise executor runs synchronously, so
 * resolve is assigned before the return, which the definite assignment mark relies on.
 */
function deferred() {
  let resolve!: (page: ParticipantPage) => void;
  const promise = new Promise<ParticipantPage>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ParticipantsDirectory', () => {
  it('never shows an older search answer over a newer one', async () => {
    const answers: { query: ParticipantsPageQuery; d: ReturnType<typeof deferred> }[] = [];
    const directory = new ParticipantsDirectory({
      fetchPage: (_page, query) => {
        const d = deferred();
        answers.push({ query, d });
        return d.promise;
      },
      ownRegistrationId: null,
      ownUserId: null,
      languageCode: 'ru',
    });
    // Neither call is awaited yet, so both requests are open at once: answers[0] belongs to 'Смир'
    // and answers[1] to 'Смирнов'.
    const slow = directory.setSearch('Смир');
    const fast = directory.setSearch('Смирнов');
    answers[1]!.d.resolve({ participants: [person('new')], hasMore: false });
    await fast;
    // The older request settles last. Its page must be dropped on arrival, or the rows would end
    // as ['old'].
    answers[0]!.d.resolve({ participants: [person('old')], hasMore: false });
    await slow;
    expect(answers.map((a) => a.query.search)).toEqual(['Смир', 'Смирнов']);
    expect(directory.getSnapshot().rows.map((r) => r.id)).toEqual(['new']);
  });

  it('leaves out the own row by registration or user id, pages on, and keeps rows on a failed next page', async () => {
    // The index is the page number. On page 0 'me' matches the own registration id and 'twin' the
    // own user id, so only 'a' is left; page 1 repeats 'a', which must not be added a second time.
    const pages: ParticipantPage[] = [
      { participants: [person('me'), person('a'), person('twin', 'my-user')], hasMore: true },
      { participants: [person('a'), person('b')], hasMore: false },
    ];
    let fail = false;
    const directory = new ParticipantsDirectory({
      fetchPage: async (page) => {
        if (fail) throw new Error('offline');
        return pages[page]!;
      },
      ownRegistrationId: 'me',
      ownUserId: 'my-user',
      languageCode: 'ru',
    });
    await directory.loadFirstPage();
    expect(directory.getSnapshot().rows.map((r) => r.id)).toEqual(['a']);
    fail = true;
    // The failed load resolves instead of rejecting, and hasMore stays true so that the page can
    // be asked for again.
    await directory.loadMore();
    expect(directory.getSnapshot()).toMatchObject({ loadingMore: false, hasMore: true });
    fail = false;
    // The retry has to ask for page 1 once more. Had the failure moved the page number on,
    // pages[2] would be undefined and 'b' would never show.
    await directory.loadMore();
    expect(directory.getSnapshot().rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect(directory.getSnapshot().hasMore).toBe(false);
  });

  it('sends the trimmed search and the group, and shows a first-page failure', async () => {
    const queries: ParticipantsPageQuery[] = [];
    const directory = new ParticipantsDirectory({
      fetchPage: async (_page, query) => {
        queries.push(query);
        throw new Error('500');
      },
      ownRegistrationId: 'me',
      ownUserId: null,
      languageCode: 'ru',
    });
    // The loader throws here too, yet the setter's promise resolves; a failure is read from the
    // snapshot and not caught by the caller.
    await directory.setGroup('g1');
    await directory.setSearch('  Li Na ');
    // The group set earlier survives the change of search. Outer blanks are cut, the one inside
    // 'Li Na' stays.
    expect(queries.at(-1)).toEqual({ search: 'Li Na', currentRegistrationId: 'me', groupId: 'g1' });
    expect(directory.getSnapshot().error).toEqual(new Error('500'));
  });

  it('serves the plain directory from the cached snapshot; a company searches by name, typed text wins', async () => {
    const queries: ParticipantsPageQuery[] = [];
    const searched: number[] = [];
    const withCompany = (id: string, company: string) =>
      Participant.fromJson({ id, first_name: id, company });
    const directory = new ParticipantsDirectory({
      fetchPage: async (_page, query) => {
        queries.push(query);
        return { participants: [withCompany('c', 'Альфа')], hasMore: false };
      },
      // The own row is part of the browse answer, so the directory has to filter here just as it
      // does for fetched pages.
      browseFirstPage: async () =>
        new ParticipantBrowseSnapshot(
          [withCompany('me', 'Я'), withCompany('a', 'Бета'), withCompany('b', 'Альфа')],
          true,
          120,
        ),
      onSearched: (count) => searched.push(count),
      ownRegistrationId: 'me',
      ownUserId: null,
      languageCode: 'ru',
    });
    await directory.loadFirstPage();
    expect(directory.getSnapshot()).toMatchObject({ total: 120, hasMore: true });
    // The own row's company 'Я' is not offered, and the rest come sorted: 'Альфа' precedes 'Бета'
    // although the rows arrive the other way round.
    expect(directory.getSnapshot().companies).toEqual(['Альфа', 'Бета']);
    expect(queries).toEqual([]);

    await directory.setCompany('Альфа');
    // A query has no company field, so the company name travels as the search text. The browse
    // total of 120 does not apply to this narrowed list and becomes null.
    expect(queries.at(-1)).toEqual({ search: 'Альфа', currentRegistrationId: 'me', groupId: null });
    expect(directory.getSnapshot().total).toBeNull();
    // The company is still set, but there is one search slot and the typed text takes it.
    await directory.setSearch('Смир');
    expect(queries.at(-1)?.search).toBe('Смир');
    await directory.setGroup('g1');
    // Three filtered loads, each answered with one row. The group change counts as well because
    // the search text is still in force.
    expect(searched).toEqual([1, 1, 1]);

    // If the company outlived this call, the empty search below would send 'Альфа' again and make
    // a fourth query; the count of three shows that the plain list is back on browseFirstPage.
    directory.clearFilters();
    await directory.setSearch('');
    await directory.setGroup(null);
    expect(directory.getSnapshot().companies).toEqual(['Альфа', 'Бета']);
    expect(queries).toHaveLength(3);
  });

  // Row 'c' has no English name and falls back to 'Harbor Robotics', which equals the English name
  // of 'b', so three rows give two offers. In Chinese 'b' and 'c' share a name too; in Russian all
  // three differ, with the Latin name sorted first.
  it.each([
    ['en', ['Baltic Robotics', 'Harbor Robotics']],
    ['zh', ['波罗的海机器人', '港湾机器人']],
    ['ru', ['Harbor Robotics', 'Балтийская робототехника', 'Харбор Роботикс']],
  ])('offers each company once, as the rows show it in the UI language (%s)', async (lang, offered) => {
    const work = (id: string, company: string, en: string, zh: string) =>
      Participant.fromJson({ id, first_name: id, company, translations: { en: { company: en }, zh: { company: zh } } });
    const rows = [
      work('a', 'Балтийская робототехника', 'Baltic Robotics', '波罗的海机器人'),
      work('b', 'Харбор Роботикс', 'Harbor Robotics', '港湾机器人'),
      work('c', 'Harbor Robotics', '', '港湾机器人'),
    ];
    const directory = new ParticipantsDirectory({
      fetchPage: async () => ({ participants: [], hasMore: false }),
      browseFirstPage: async () => new ParticipantBrowseSnapshot(rows, false, 3),
      ownRegistrationId: null,
      ownUserId: null,
      languageCode: lang,
    });
    await directory.loadFirstPage();
    expect(directory.getSnapshot().companies).toEqual(offered);
    // Checks the opposite direction: an offered name must be one that some row displays.
    // arrayContaining lets the rows repeat a name that is offered once.
    expect(directory.getSnapshot().rows.map((row) => row.localizedCompany(lang))).toEqual(
      expect.arrayContaining(offered),
    );
  });

  it('a group filter alone asks for the group without a search and records no search', async () => {
    const searched: number[] = [];
    const queries: ParticipantsPageQuery[] = [];
    const directory = new ParticipantsDirectory({
      fetchPage: async (_page, query) => {
        queries.push(query);
        return { participants: [], hasMore: false };
      },
      browseFirstPage: async () => new ParticipantBrowseSnapshot([], false, 0),
      onSearched: (count) => searched.push(count),
      ownRegistrationId: null,
      ownUserId: null,
      languageCode: 'ru',
    });
    await directory.setGroup('g1');
    // Without typed text or a company the search is null and not an empty string, and onSearched
    // stays silent even though a page was fetched.
    expect(queries).toEqual([{ search: null, currentRegistrationId: null, groupId: 'g1' }]);
    expect(searched).toEqual([]);
  });
});

describe('directory header line', () => {
  // Two rows against a total of 120 make the source of a count visible: 119 comes from the total,
  // 2 from the rows.
  const snapshot = (patch: Partial<DirectorySnapshot>): DirectorySnapshot => ({
    rows: [person('a'), person('b')],
    loading: false,
    loadingMore: false,
    hasMore: false,
    error: null,
    search: '',
    groupId: null,
    company: null,
    total: 120,
    companies: [],
    loadedOnce: true,
    ...patch,
  });
  const group = (id: string) => (id === 'g1' ? 'Спикеры' : null);

  // The user is taken off the total, 120 - 1 = 119, but a total of 0 must not become -1. Typed
  // text, a company or a group switches the count to the loaded rows; typed blanks do so too,
  // though they trim to no title.
  it.each([
    ['the total without the user', {}, '', { title: null, count: 119 }],
    ['zero stays zero', { total: 0 }, '', { title: null, count: 0 }],
    ['rows without a total', { total: null }, '', { title: null, count: 2 }],
    ['rows for blanks typed', {}, '  ', { title: null, count: 2 }],
    ['the company and its rows', { company: 'Альфа' }, '', { title: 'Альфа', count: 2 }],
    ['the trimmed search', {}, ' Ли ', { title: 'Ли', count: 2 }],
    ['the group over the search', { groupId: 'g1' }, 'x', { title: 'Спикеры', count: 2 }],
    ['no title for an unknown group', { groupId: 'g9' }, '', { title: null, count: 2 }],
  ])('%s', (_name, patch, typed, expected) => {
    expect(directoryHeaderOf(snapshot(patch), typed, group)).toEqual(expected);
  });
});
