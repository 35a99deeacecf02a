import { Participant } from '@/models/participant';
import type { ParticipantPage } from '@/services/participant_service';
import {
  MeetingsPeopleLoader,
  NewChatLoader,
  type ParticipantPagerPorts,
} from '@/widgets/messaging/participant_pager';

const person = (id: string, userId: string | null, company: string | null = null) =>
  Participant.fromJson({ id, user_id: userId, first_name: id, last_name: 'X', company, networking_enabled: true });

function ports(pages: (page: number, search?: string) => Promise<ParticipantPage>, count = () => Promise.resolve(24)) {
  const calls: { page: number; search?: string; exclude?: string }[] = [];
  const tracked: [string, Record<string, string | number>][] = [];
  const value: ParticipantPagerPorts = {
    eventId: () => 'e1',
    languageCode: () => 'en',
    loadPage: (_e, _l, page, query) => {
      calls.push({ page, search: query.search, exclude: query.excludeRegistrationId });
      return pages(page, query.search);
    },
    loadCount: () => count(),
    track: (name, props) => tracked.push([name, props]),
  };
  return { value, calls, tracked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the meetings tab people list', () => {
  it('never lists the user, by registration or by another registration of the same user', async () => {
    const p = ports(() =>
      Promise.resolve({ participants: [person('me', 'u1'), person('other-reg', 'u1'), person('p2', 'u2', 'Beta'), person('p3', 'u3', 'Alpha')], hasMore: false }),
    );
    const loader = new MeetingsPeopleLoader(p.value, { registrationId: 'me', userId: 'u1' });
    await loader.loadFirstPage();
    expect(loader.getSnapshot().participants.map((x) => x.id)).toEqual(['p2', 'p3']);
    expect(loader.getSnapshot().companies).toEqual(['Alpha', 'Beta']);
    expect(loader.getSnapshot().totalCount).toBe(24);
  });

  it('a chosen company is the search while the field is empty, with no count; typed text overrides it', async () => {
    const p = ports(() => Promise.resolve({ participants: [], hasMore: false }));
    const counted = jest.fn(() => Promise.resolve(3));
    const loader = new MeetingsPeopleLoader({ ...p.value, loadCount: counted }, { registrationId: 'me', userId: null });
    loader.setCompany('Neva Cloud');
    await jest.runAllTimersAsync();
    expect(p.calls.at(-1)).toMatchObject({ page: 0, search: 'Neva Cloud' });
    expect(counted).not.toHaveBeenCalled();
    loader.setSearch('anna');
    await jest.advanceTimersByTimeAsync(300);
    expect(p.calls.at(-1)).toMatchObject({ search: 'anna' });
    // Search analytics wait 900 ms after the last change.
    await jest.advanceTimersByTimeAsync(600);
    expect(p.tracked).toEqual([['search_performed', { search_context: 'participants', result_count: 0 }]]);
  });

  it('a failing count fails the first page; keepVisible keeps the shown cards; a failed further page retries', async () => {
    let fail = false;
    const p = ports(
      (page) => (page > 0 && fail ? Promise.reject(new Error('down')) : Promise.resolve({ participants: [person(`p${page}`, null)], hasMore: true })),
      () => (fail ? Promise.reject(new Error('count')) : Promise.resolve(5)),
    );
    const loader = new MeetingsPeopleLoader(p.value, { registrationId: 'me', userId: null });
    await loader.loadFirstPage();
    fail = true;
    await loader.loadFirstPage(true);
    expect(loader.getSnapshot()).toMatchObject({ loading: false });
    expect(loader.getSnapshot().error).toBeInstanceOf(Error);
    expect(loader.getSnapshot().participants.map((x) => x.id)).toEqual(['p0']);
    await loader.loadNextPage();
    expect(loader.getSnapshot()).toMatchObject({ hasMore: true, loadingMore: false, page: 0 });
    fail = false;
    await loader.loadNextPage();
    expect(loader.getSnapshot().participants.map((x) => x.id)).toEqual(['p0', 'p1']);
  });
});

describe('the new-chat list', () => {
  it('waits 400 ms for the search, reports it once with the first page, and loads nothing when the query comes back', async () => {
    const p = ports((page) => Promise.resolve({ participants: [person(`p${page}`, null)], hasMore: page < 1 }));
    const loader = new NewChatLoader(p.value, 'me', () => Promise.resolve(['p9']));
    loader.start();
    await jest.runAllTimersAsync();
    expect(loader.getSnapshot().existingPartners).toEqual(new Set(['p9']));
    loader.onSearchChanged('an');
    await jest.advanceTimersByTimeAsync(100);
    loader.onSearchChanged('ann');
    await jest.advanceTimersByTimeAsync(400);
    expect(p.calls.map((c) => c.search)).toEqual([undefined, 'ann']);
    expect(p.calls.every((c) => c.exclude === 'me')).toBe(true);
    expect(p.tracked).toEqual([['search_performed', { search_context: 'new_chat', result_count: 1 }]]);
    loader.onSearchChanged('an');
    await jest.advanceTimersByTimeAsync(100);
    loader.onSearchChanged('ann');
    await jest.advanceTimersByTimeAsync(400);
    expect(p.calls).toHaveLength(2);
    // A later page appends; clearing reloads page 0 and reports nothing.
    loader.onScroll(100);
    await jest.runAllTimersAsync();
    expect(loader.getSnapshot().participants.map((x) => x.id)).toEqual(['p0', 'p1']);
    loader.clearSearch();
    await jest.runAllTimersAsync();
    expect(loader.getSnapshot().participants.map((x) => x.id)).toEqual(['p0']);
    expect(p.tracked).toHaveLength(1);
  });
});
