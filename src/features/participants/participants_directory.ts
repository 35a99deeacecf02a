import type { Participant } from '@/models/participant';
import type { ParticipantPage, ParticipantsPageQuery } from '@/services/participant_service';

export interface DirectorySnapshot {
  readonly rows: readonly Participant[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  readonly search: string;
  readonly groupId: string | null;
  /** A first page has been shown at least once. */
  readonly loadedOnce: boolean;
}

export interface DirectoryPorts {
  readonly fetchPage: (page: number, query: ParticipantsPageQuery) => Promise<ParticipantPage>;
  /** The user's own registration and user ids: their row is never listed. */
  readonly ownRegistrationId: string | null;
  readonly ownUserId: string | null;
}

const INITIAL: DirectorySnapshot = {
  rows: [],
  loading: true,
  loadingMore: false,
  hasMore: true,
  error: null,
  search: '',
  groupId: null,
  loadedOnce: false,
};

/**
 * The participant directory's paged list: a first page for the current
 * search and group, further pages on demand. Every first-page load takes a
 * new generation; an answer of an older generation is dropped, so a slow
 * answer never replaces a newer one. The user's own row is left out.
 */
export class ParticipantsDirectory {
  private snapshot: DirectorySnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private page = 0;

  constructor(private readonly ports: DirectoryPorts) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): DirectorySnapshot => this.snapshot;

  private set(patch: Partial<DirectorySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private withoutOwn(rows: readonly Participant[]): Participant[] {
    const { ownRegistrationId, ownUserId } = this.ports;
    return rows.filter(
      (row) =>
        !(ownRegistrationId !== null && row.id === ownRegistrationId) &&
        !(ownUserId !== null && row.userId === ownUserId),
    );
  }

  private query(): ParticipantsPageQuery {
    const search = this.snapshot.search.trim();
    return {
      search: search === '' ? null : search,
      currentRegistrationId: this.ports.ownRegistrationId,
      groupId: this.snapshot.groupId,
    };
  }

  /** Sets the search text (trimmed) and loads the first page when it changed. */
  setSearch(text: string): Promise<void> {
    const search = text.trim();
    if (search === this.snapshot.search && this.snapshot.loadedOnce) return Promise.resolve();
    this.set({ search });
    return this.loadFirstPage();
  }

  setGroup(groupId: string | null): Promise<void> {
    if (groupId === this.snapshot.groupId && this.snapshot.loadedOnce) return Promise.resolve();
    this.set({ groupId });
    return this.loadFirstPage();
  }

  /** Loads page 0 for the current filters; the rows on screen stay until the answer. */
  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.page = 0;
    this.set({ loading: true, loadingMore: false, error: null, hasMore: true });
    try {
      const answer = await this.ports.fetchPage(0, this.query());
      if (generation !== this.generation) return;
      this.set({
        rows: this.withoutOwn(answer.participants),
        hasMore: answer.hasMore,
        loading: false,
        loadedOnce: true,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.set({ error, loading: false });
    }
  }

  /** Appends the next page; one at a time, never while a first page loads. */
  async loadMore(): Promise<void> {
    const { loading, loadingMore, hasMore, error } = this.snapshot;
    if (loading || loadingMore || !hasMore || error !== null) return;
    const generation = this.generation;
    const next = this.page + 1;
    this.set({ loadingMore: true });
    try {
      const answer = await this.ports.fetchPage(next, this.query());
      if (generation !== this.generation) return;
      const known = new Set(this.snapshot.rows.map((row) => row.id));
      this.page = next;
      this.set({
        rows: [
          ...this.snapshot.rows,
          ...this.withoutOwn(answer.participants).filter((row) => !known.has(row.id)),
        ],
        hasMore: answer.hasMore,
        loadingMore: false,
      });
    } catch {
      if (generation !== this.generation) return;
      // The next scroll to the end tries again.
      this.set({ loadingMore: false });
    }
  }

  /** Drops a participant from the rows at once (the user blocked them). */
  remove(registrationId: string): void {
    this.set({ rows: this.snapshot.rows.filter((row) => row.id !== registrationId) });
  }
}
