/*
 * Loads two paged participant lists from an event's directory and derives the rows and filter
 * choices of the new-chat list. Each loader keeps its state in one snapshot; requests, edits and
 * scrolling report back by merging a patch into it, so a view needs nothing but the snapshot.
 * Search edits restart a timer whose end loads page 0, while scrolling asks for the page after the
 * last one stored. Neither constructor requests anything: the owner starts the meetings list with
 * loadFirstPage and the new-chat list with start. After dispose, patches are dropped, so an answer
 * still on its way changes nothing.
 */
import { type Participant, withCompanyOptions } from '@/models/participant';
import type { ParticipantPage } from '@/services/participant_service';
import { log } from '@/platform/logger';
import { Observable } from '@/platform/observable';

/** What the two paged participant lists ask of the directory. */
export interface ParticipantPagerPorts {
  /** The event's id, none without a current event. */
  eventId(): string | null;
  languageCode(): string;
  /**
   * Pages count from 0. The loaders leave search out when there is no text instead of sending an
   * empty string, and only the new-chat list passes excludeRegistrationId; the meetings list drops
   * the user from the answer itself.
   */
  loadPage(
    eventId: string,
    lang: string,
    page: number,
    query: { search?: string; excludeRegistrationId?: string },
  ): Promise<ParticipantPage>;
  loadCount(eventId: string): Promise<number>;
  track(name: string, properties: Record<string, string | number>): void;
}

export interface MeetingsPeopleState {
  readonly participants: readonly Participant[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  /**
   * Index of the last page stored, which moves only when an answer arrives.
   */
  readonly page: number;
  /**
   * Null while a first page loads, after it fails, and whenever a search or company narrows the
   * list. The user is not subtracted from it, though participants leaves the user out.
   */
  readonly totalCount: number | null;
  /**
   * Set by a failed first page; a failed further page is only logged.
   */
  readonly error: unknown;
  readonly search: string;
  readonly company: string | null;
  /** Every company met in loaded participants, as they show it, sorted by code units, never shrinking. */
  readonly companies: readonly string[];
}

/**
 * The people list of the meetings tab: first page (with the event's count
 * when unfiltered), further pages, the search debounce and its analytics,
 * the user left out, the companies collected. A plain class; the view shows
 * its snapshot.
 */
export class MeetingsPeopleLoader extends Observable<MeetingsPeopleState> {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * Runs apart from the reload timer because a search is recorded 900 ms after the last edit but
   * loaded after 300 ms.
   */
  private analytics: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly ports: ParticipantPagerPorts,
    private readonly self: { registrationId: string | null; userId: string | null },
  ) {
    // Loading starts as true, so a list not yet requested reads as loading and not as empty.
    super({
      participants: [],
      loading: true,
      loadingMore: false,
      hasMore: true,
      page: 0,
      totalCount: null,
      error: null,
      search: '',
      company: null,
      companies: [],
    });
  }

  private get s(): MeetingsPeopleState {
    return this.getSnapshot();
  }

  /**
   * Merges into the snapshot as it is at the time of the call, so fields changed during a request
   * survive unless the patch names them.
   */
  private patch(next: Partial<MeetingsPeopleState>): void {
    if (!this.disposed) this.set({ ...this.s, ...next });
  }

  /** The trimmed search text, else the chosen company, else none. */
  effectiveSearch(): string | null {
    // With company "North", the text "  ann " gives "ann", and the text "   " gives "North". Blank
    // text therefore never hides the company choice.
    const text = this.s.search.trim();
    if (text !== '') return text;
    return this.s.company !== null && this.s.company !== '' ? this.s.company : null;
  }

  /**
   * Either id is enough to recognise the user. The null checks matter: without them a user with no
   * userId would remove every participant whose userId is also null. A page can come out shorter
   * than it was sent, so hasMore is taken from the answer and not from the length.
   */
  excludeSelf(list: readonly Participant[]): Participant[] {
    const { registrationId, userId } = this.self;
    return list.filter(
      (p) =>
        !(userId !== null && p.userId === userId) &&
        !(registrationId !== null && p.id === registrationId),
    );
  }

  private withCompanies(list: readonly Participant[]): readonly string[] {
    return withCompanyOptions(this.s.companies, list, this.ports.languageCode());
  }

  /**
   * With keepVisible the old cards stay until the answer replaces them; otherwise the list empties
   * at once. The returned promise resolves on failure too, because errors end up in the state.
   */
  async loadFirstPage(keepVisible = false): Promise<void> {
    const search = this.effectiveSearch();
    this.patch({
      loading: true,
      error: null,
      page: 0,
      hasMore: true,
      totalCount: null,
      ...(keepVisible ? {} : { participants: [] }),
    });
    try {
      const eventId = this.ports.eventId();
      // Thrown inside the try so that a missing event takes the same path as a failed request and
      // loading is switched off.
      if (eventId === null) throw new Error('Event not found');
      const lang = this.ports.languageCode();
      // Page and count run side by side, and if either fails neither is stored. A narrowed list
      // skips the count, since that covers the whole event.
      const [page, count] = await Promise.all([
        this.ports.loadPage(eventId, lang, 0, search === null ? {} : { search }),
        search === null ? this.ports.loadCount(eventId) : Promise.resolve(null),
      ]);
      const participants = this.excludeSelf(page.participants);
      this.patch({
        companies: this.withCompanies(participants),
        totalCount: count,
        participants,
        hasMore: page.hasMore,
        page: 0,
        loading: false,
      });
    } catch (error) {
      log(`🚨 [MeetingsTab] ${String(error)}`);
      this.patch({ error, loading: false });
    }
  }

  async loadNextPage(): Promise<void> {
    if (this.s.loadingMore || !this.s.hasMore) return;
    // Set before the first await, so further scroll events return at the guard above instead of
    // requesting the same page twice.
    this.patch({ loadingMore: true });
    const eventId = this.ports.eventId();
    if (eventId === null) {
      this.patch({ loadingMore: false });
      return;
    }
    const search = this.effectiveSearch();
    try {
      // If page 1 is stored, this asks for 2. When that fails, page stays 1 and the next scroll
      // asks for 2 again.
      const next = this.s.page + 1;
      const page = await this.ports.loadPage(
        eventId,
        this.ports.languageCode(),
        next,
        search === null ? {} : { search },
      );
      const participants = this.excludeSelf(page.participants);
      this.patch({
        companies: this.withCompanies(participants),
        participants: [...this.s.participants, ...participants],
        hasMore: page.hasMore,
        page: next,
        loadingMore: false,
      });
    } catch (error) {
      log(`❌ Error loading more participants: ${String(error)}`);
      this.patch({ loadingMore: false });
    }
  }

  /** Scrolled: the next page once within 300 points of the end. */
  onScroll(distanceToEnd: number): void {
    if (this.s.loadingMore || !this.s.hasMore) return;
    if (distanceToEnd <= 300) void this.loadNextPage();
  }

  setSearch(text: string): void {
    if (text === this.s.search) return;
    this.patch({ search: text });
    if (this.debounce !== null) clearTimeout(this.debounce);
    // The timer carries no text: loadFirstPage reads the search from the state when it fires, so
    // it uses the latest edit.
    this.debounce = setTimeout(() => {
      if (!this.disposed) void this.loadFirstPage(true);
    }, 300);
    if (this.analytics !== null) clearTimeout(this.analytics);
    this.analytics = null;
    // Blank text cancels a pending event without scheduling another, though the list still
    // reloads.
    if (text.trim() !== '')
      this.analytics = setTimeout(() => {
        if (!this.disposed)
          this.ports.track('search_performed', {
            search_context: 'participants',
            result_count: this.s.participants.length,
          });
      }, 900);
  }

  /**
   * Loads without a delay, as a choice is a single act. Non-blank search text still takes
   * precedence in effectiveSearch.
   */
  setCompany(company: string | null): void {
    this.patch({ company });
    void this.loadFirstPage(true);
  }

  /** Pull-to-refresh: no company, no search text, the cards kept until the page arrives. */
  refresh(): Promise<void> {
    // Company and text are cleared before the load so that it asks for the unfiltered page and the
    // event's count.
    this.patch({ company: null });
    this.setSearch('');
    return this.loadFirstPage(true);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    if (this.analytics !== null) clearTimeout(this.analytics);
  }
}

export interface NewChatState {
  readonly participants: readonly Participant[];
  readonly existingPartners: ReadonlySet<string>;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
  readonly error: unknown;
  /**
   * Marks a failure whatever value was thrown, even null, which error alone could not show.
   */
  readonly failed: boolean;
  readonly page: number;
  readonly query: string;
}

/**
 * The new-chat list: pages of the directory without the user, the search
 * applied after 400 ms, existing partners known to hide them, search
 * analytics once per new non-empty query.
 */
export class NewChatLoader extends Observable<NewChatState> {
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * Raised when a new non-empty query is applied and lowered by the first page 0 answer, so
   * further pages do not record the search again. A failed load leaves it raised, and a successful
   * retry then records it.
   */
  private analyticsPending = false;
  private disposed = false;

  constructor(
    private readonly ports: ParticipantPagerPorts,
    private readonly registrationId: string,
    private readonly existing: () => Promise<readonly string[]>,
  ) {
    super({
      participants: [],
      existingPartners: new Set(),
      loading: false,
      loadingMore: false,
      hasMore: true,
      error: null,
      failed: false,
      page: 0,
      query: '',
    });
  }

  private get s(): NewChatState {
    return this.getSnapshot();
  }

  private patch(next: Partial<NewChatState>): void {
    if (!this.disposed) this.set({ ...this.s, ...next });
  }

  /**
   * The two requests are independent: the list does not wait for the partners, and if those fail
   * the set stays empty and hides nobody.
   */
  start(): void {
    void this.existing()
      .then((ids) => this.patch({ existingPartners: new Set(ids) }))
      .catch(() => undefined);
    void this.loadPage(0);
  }

  /**
   * Page 0 always goes out and replaces the list; a later page goes out only when none is loading
   * and more exist, and is appended. Without an event the state stays untouched.
   */
  async loadPage(page: number): Promise<void> {
    const eventId = this.ports.eventId();
    if (eventId === null) return;
    if (page > 0) {
      if (this.s.loadingMore || !this.s.hasMore) return;
      this.patch({ loadingMore: true });
    } else {
      this.patch({ loading: true, failed: false, error: null });
    }
    try {
      const query = this.s.query;
      const answer = await this.ports.loadPage(eventId, this.ports.languageCode(), page, {
        ...(query === '' ? {} : { search: query }),
        excludeRegistrationId: this.registrationId,
      });
      // The patch would be dropped anyway; this return also keeps a closed screen from recording a
      // search.
      if (this.disposed) return;
      this.patch({
        participants: page === 0 ? answer.participants : [...this.s.participants, ...answer.participants],
        hasMore: answer.hasMore,
        page,
        loading: false,
        loadingMore: false,
      });
      if (page === 0 && this.analyticsPending) {
        this.analyticsPending = false;
        this.ports.track('search_performed', {
          search_context: 'new_chat',
          result_count: answer.participants.length,
        });
      }
    } catch (error) {
      log(`🚨 [NewChatScreen] ${String(error)}`);
      // Both kinds of page end here, so both loading flags are lowered. The participants and the
      // page number stay, which lets scrolling ask for the same page again.
      this.patch({ failed: true, error, loading: false, loadingMore: false });
    }
  }

  /** Scrolled: the next page once within 200 points of the end. */
  onScroll(distanceToEnd: number): void {
    if (distanceToEnd <= 200) void this.loadPage(this.s.page + 1);
  }

  /** Every edit of the field; applied 400 ms after the last one when it differs from the query. */
  onSearchChanged(text: string): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      // Compared when the timer fires: typing a letter and deleting it within 400 ms loads
      // nothing.
      if (this.disposed || text === this.s.query) return;
      this.patch({ query: text, hasMore: true });
      this.analyticsPending = text !== '';
      void this.loadPage(0);
    }, 400);
  }

  clearSearch(): void {
    // Without this, an edit still waiting would bring its text back after the clearing.
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.analyticsPending = false;
    this.patch({ query: '', hasMore: true });
    void this.loadPage(0);
  }

  retry(): void {
    this.patch({ hasMore: true });
    void this.loadPage(0);
  }

  dispose(): void {
    this.disposed = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
  }
}

/** The rows the new-chat screen lists: no existing partner, networking on, the local filters applied. */
export function filterNewChatParticipants(
  participants: readonly Participant[],
  existing: ReadonlySet<string>,
  group: string | null,
  company: string | null,
  languageCode: string,
): Participant[] {
  // Null for group or company means no restriction. The company is compared in the form shown for
  // this language, so the choice must come from options built with the same language code.
  return participants.filter(
    (p) =>
      !existing.has(p.id) &&
      p.networkingEnabled &&
      (group === null || p.groups.some((g) => g.name === group)) &&
      (company === null || p.localizedCompany(languageCode) === company),
  );
}

/** Sorted names of the visible groups, and the companies as the rows show them, of the loaded participants. */
export function newChatFilterOptions(
  participants: readonly Participant[],
  languageCode: string,
): {
  groups: string[];
  companies: readonly string[];
} {
  const groups = new Set<string>();
  for (const p of participants) {
    for (const g of p.groups) if (!g.isHidden) groups.add(g.name);
  }
  // Starts from an empty list, so these companies follow the given participants, whereas the
  // meetings list adds to those it already knows.
  return { groups: [...groups].sort(), companies: withCompanyOptions([], participants, languageCode) };
}
