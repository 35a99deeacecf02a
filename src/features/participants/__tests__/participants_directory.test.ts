import { Participant } from '@/models/participant';
import type { ParticipantPage, ParticipantsPageQuery } from '@/services/participant_service';

import { ParticipantsDirectory } from '../participants_directory';

const person = (id: string, userId: string | null = null) =>
  Participant.fromJson({ id, user_id: userId, first_name: id });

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
    });
    const slow = directory.setSearch('Смир');
    const fast = directory.setSearch('Смирнов');
    answers[1]!.d.resolve({ participants: [person('new')], hasMore: false });
    await fast;
    answers[0]!.d.resolve({ participants: [person('old')], hasMore: false });
    await slow;
    expect(answers.map((a) => a.query.search)).toEqual(['Смир', 'Смирнов']);
    expect(directory.getSnapshot().rows.map((r) => r.id)).toEqual(['new']);
  });

  it('leaves out the own row by registration or user id, pages on, and keeps rows on a failed next page', async () => {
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
    });
    await directory.loadFirstPage();
    expect(directory.getSnapshot().rows.map((r) => r.id)).toEqual(['a']);
    fail = true;
    await directory.loadMore();
    expect(directory.getSnapshot()).toMatchObject({ loadingMore: false, hasMore: true });
    fail = false;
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
    });
    await directory.setGroup('g1');
    await directory.setSearch('  Li Na ');
    expect(queries.at(-1)).toEqual({ search: 'Li Na', currentRegistrationId: 'me', groupId: 'g1' });
    expect(directory.getSnapshot().error).toEqual(new Error('500'));
  });
});
