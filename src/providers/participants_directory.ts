import { type Participant, withCompanyOptions } from '@/models/participant';
import type {
  ParticipantBrowseSnapshot,
  ParticipantPage,
  ParticipantsPageQuery,
} from '@/services/participant_service';

export interface DirectorySnapshot {
  readonly rows: readonly Participant[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  /** The trimmed search text the list was last loaded for. */
  readonly search: string;
  readonly groupId: string | null;
  readonly company: string | null;
  /** Total of the plain directory (the user included); none for a searched or filtered list. */
  readonly total: number | null;
  /** Companies offered by the Company filter: every company seen so far, as the rows show it, in code-unit order. */
  readonly companies: readonly string[];
  /** A first page has been shown at least once. */
  readonly loadedOnce: boolean;
}

export interface DirectoryPorts {
  readonly fetchPage: (page: number, query: ParticipantsPageQuery) => Promise<ParticipantPage>;
  /**
   * The plain directory's first page with the count, from the cache when it
   * holds one; without it the plain directory asks for page 0 like a search.
   */
  readonly browseFirstPage?: () => Promise<ParticipantBrowseSnapshot>;
  /** A search answered (the search text or the company filter); for analytics. */
  readonly onSearched?: (resultCount: number) => void;
  /** The user's own registration and user ids: their row is never listed. */
  readonly ownRegistrationId: string | null;
  readonly ownUserId: string | null;
  /** The UI language: the Company filter offers the companies as the rows show them. */
  readonly languageCode: string;
}

const INITIAL: DirectorySnapshot = {
  rows: [],
  loading: true,
  loadingMore: false,
  hasMore: true,
  error: null,
  search: '',
  groupId: null,
  company: null,
  total: null,
  companies: [],
  loadedOnce: false,
};

/**
 * The participant directory's paged list: a first page for the current
 * search, group and company, further pages on demand. Every first-page load
 * takes a new generation; an answer of an older generation is dropped, so a
 * slow answer never replaces a newer one. The user's own row is left out.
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

  private withCompaniesOf(rows: readonly Participant[]): readonly string[] {
    return withCompanyOptions(this.snapshot.companies, rows, this.ports.languageCode);
  }

  /** Typed text wins over the company filter; the company filter searches for the company name. */
  private effectiveSearch(): string | null {
    if (this.snapshot.search !== '') return this.snapshot.search;
    const company = this.snapshot.company;
    return company !== null && company !== '' ? company : null;
  }

  private query(): ParticipantsPageQuery {
    return {
      search: this.effectiveSearch(),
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
    this.set({ groupId: groupId === '' ? null : groupId });
    return this.loadFirstPage();
  }

  setCompany(company: string | null): Promise<void> {
    this.set({ company });
    return this.loadFirstPage();
  }

  /** Pull-to-refresh: every filter and the search cleared. */
  clearFilters(): void {
    this.set({ search: '', groupId: null, company: null });
  }

  /** Loads page 0 for the current filters; the rows on screen stay until the answer. */
  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.page = 0;
    const search = this.effectiveSearch();
    const plain = search === null && this.snapshot.groupId === null;
    const browse = plain ? this.ports.browseFirstPage : undefined;
    this.set({ loading: true, loadingMore: false, error: null, hasMore: true, total: null });
    try {
      if (browse !== undefined) {
        const answer = await browse();
        if (generation !== this.generation) return;
        const rows = this.withoutOwn(answer.participants);
        this.set({
          rows,
          companies: this.withCompaniesOf(rows),
          total: answer.totalCount,
          hasMore: answer.hasMore,
          loading: false,
          loadedOnce: true,
        });
        return;
      }
      const answer = await this.ports.fetchPage(0, this.query());
      if (generation !== this.generation) return;
      const rows = this.withoutOwn(answer.participants);
      this.set({
        rows,
        companies: this.withCompaniesOf(rows),
        hasMore: answer.hasMore,
        loading: false,
        loadedOnce: true,
      });
      if (search !== null) this.ports.onSearched?.(rows.length);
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
      const added = this.withoutOwn(answer.participants).filter((row) => !known.has(row.id));
      this.page = next;
      this.set({
        rows: [...this.snapshot.rows, ...added],
        companies: this.withCompaniesOf(added),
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

export interface DirectoryHeader {
  /** The group, company or search the list shows, or none for the plain directory. */
  readonly title: string | null;
  readonly count: number;
}

/**
 * The line above the rows: the number of rows for any typed text (even
 * blanks), a filter or an unknown total, else the total without the user;
 * titled by the group, else the company, else the trimmed text.
 */
export function directoryHeaderOf(
  snapshot: DirectorySnapshot,
  typedText: string,
  groupName: (groupId: string) => string | null,
): DirectoryHeader {
  const filtered = typedText !== '' || snapshot.company !== null || snapshot.groupId !== null;
  const total = snapshot.total;
  const count =
    filtered || total === null ? snapshot.rows.length : Math.min(Math.max(total - 1, 0), total);
  let title: string | null = null;
  if (snapshot.groupId !== null) title = groupName(snapshot.groupId);
  else if (snapshot.company !== null && snapshot.company !== '') title = snapshot.company;
  else if (typedText.trim() !== '') title = typedText.trim();
  return { title, count };
}
