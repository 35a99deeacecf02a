/*
 * Checks how DiscoverService turns server rows into a card deck, a refill, connections and swipe
 * results, along with the models it reads and the two score functions. The service reaches the
 * outside through the functions in discoverPorts; beforeEach overwrites them in place with fakes
 * fed by the variables below, and afterEach puts the real ones back. Candidate feeds and rpc
 * answers are queues used up in order, while `connections` and `ranking` are plain values a test
 * may replace. Many cases separate a bad row, which is left out, from a bad answer, which must
 * fail.
 */
import {
  ActionButtons,
  DiscoverCard,
  DiscoverCardType,
  DiscoverMatch,
  DiscoverParticipant,
  DiscoverSession,
  DiscoverSettings,
  ParticipantReasonFacts,
} from '@/models/discover';
import { discoverPorts, DiscoverService, participantScore, sessionScore } from '@/services/discover_service';
import { captureLogs } from '@/platform/logger';
import { JsonReadError } from '@/utils/json_read';

const ME = 'me-reg';
const SETTINGS = { is_enabled: true, min_score_threshold: 20 };
/**
 * The poll tags are the dictionary for tag ids: the ranking test gives a need as t3 and expects
 * its English label, Energy.
 */
const BOOTSTRAP = {
  discover_settings: SETTINGS,
  event: {
    settings: {
      onboarding: {
        screens: [
          {
            id: 'topics',
            type: 'poll',
            poll: {
              show_in_profile: true,
              title_ru: 'Темы',
              title_en: 'Topics',
              tags: [
                { id: 't1', label_ru: 'Город', label_en: 'City' },
                { id: 't2', label_ru: 'ИИ', label_en: '' },
                { id: 't3', label_ru: 'Энергия', label_en: 'Energy' },
              ],
            },
          },
        ],
      },
    },
  },
};

type Feed = Record<string, unknown>;
/**
 * Copied when the module loads, before a test has replaced anything. It has to be a copy, since
 * Object.assign changes discoverPorts itself and a plain reference would change with it.
 */
const original = { ...discoverPorts };
let feeds: Feed[];
let ranking: unknown[];
let queries: (Record<string, string> | undefined)[];
let rpcAnswers: unknown[];
let rpcCalls: { name: string; args: Record<string, unknown> }[];
let connections: unknown;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  logs = captureLogs();
  feeds = [];
  ranking = [];
  queries = [];
  rpcAnswers = [];
  rpcCalls = [];
  connections = { matches: [], sent_likes: [] };
  Object.assign(discoverPorts, {
    registrationId: async () => ME,
    bootstrap: async () => BOOTSTRAP,
    getJson: async (path: string, query?: Record<string, string>) => {
      // Connections neither use up a feed nor record a query, so the swipe tests need not queue
      // anything for them.
      if (path.endsWith('/connections')) return connections;
      queries.push(query);
      const next = feeds.shift();
      if (next === undefined) throw new Error('no feed');
      return next;
    },
    postJson: async () => ({}),
    rpc: async (name: string, args: Record<string, unknown>) => {
      rpcCalls.push({ name, args });
      const answer = rpcAnswers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    rankingRows: async () => ranking,
    cacheGet: async () => null,
    cacheSet: async () => true,
    cacheInvalidate: async () => undefined,
  });
});
afterEach(() => {
  Object.assign(discoverPorts, original);
  logs.stop();
});

const person = (id: string, extra: Feed = {}) => ({ id, first_name: 'A', last_name: 'B', ...extra });
const session = (id: string, extra: Feed = {}) => ({
  id,
  title: id,
  start_time: '2026-03-03T06:05:00Z',
  end_time: '2026-03-03T07:00:00Z',
  ...extra,
});
const ids = (cards: readonly DiscoverCard[]) => cards.map((card) => card.targetId);

describe('DiscoverParticipant and the records', () => {
  it('reads labels, sections, shared answers and the first visible group', () => {
    const participant = DiscoverParticipant.fromJson(
      {
        id: 'p',
        _onboarding_selected_tags: ['t1', 't1', 'unknown'],
        _shared_answers: [{ ru: 'ИИ', en: '' }, 'junk', { ru: '' }],
        _onboarding_tag_sections: [{ question: 'Q', tags: ['Город'], tags_en: ['City'] }, { question: '', tags: ['x'] }],
        participant_group_members: [
          { participant_groups: { name: 'five', sort_order: 5 } },
          { participant_groups: { name: 'none' } },
          { participant_groups: { name: 'hidden', sort_order: 1, is_hidden: true } },
        ],
      },
      new Map([['t1', 'Город']]),
    );
    // t1 appears twice and 'unknown' has no label in the map, which leaves one label.
    expect(participant.selectedTagLabels).toEqual(['Город']);
    expect(participant.sharedAnswers).toEqual(['ИИ']);
    // An empty English text is read as null, not as '', and localizedMatchedTags then falls back
    // to the Russian answer.
    expect(participant.sharedAnswersEn).toEqual([null]);
    expect(participant.localizedMatchedTags('en')).toEqual(['ИИ']);
    expect(participant.tagSections.map((s) => s.localizedTags('en'))).toEqual([['City']]);
    // 'hidden' would come first by sort_order but is skipped, and the group without a sort_order
    // ranks after the 5.
    expect(participant.localizedGroupName('ru')).toBe('five');
  });

  it('reads sessions in event time, with tags and speakers in either shape', () => {
    const read = DiscoverSession.fromJson(
      session('s', {
        session_tags: [{ tag: 'ai' }, 'city'],
        session_speakers: [{ speaker: { first_name: 'Ann', last_name: 'Lee' } }, { first_name: 'Bob' }],
      }),
    );
    // The zone is set after reading because the row carries none. Moscow is UTC+3, so 06:05Z to
    // 07:00Z becomes 09:05 – 10:00.
    read.timezone = 'Europe/Moscow';
    expect(read.tags).toEqual(['ai', 'city']);
    expect(read.speakers.map((s) => s.name)).toEqual(['Ann Lee', 'Bob']);
    expect(read.formattedDate).toBe('3.03');
    expect(read.formattedTime).toBe('09:05 – 10:00');
  });

  it('fails on what the readers require and defaults what they do not', () => {
    expect(() => DiscoverMatch.fromJson({ id: 'm', other_registration_id: 'o' }, {})).toThrow();
    expect(() => DiscoverSettings.fromJson({ min_score_threshold: 20.5 })).toThrow();
    expect(() => DiscoverSettings.fromJson({ is_enabled: 'true' })).toThrow();
    // A button that is present but empty gets a blank icon and black, whereas a button missing
    // altogether gets its own default, such as X for nope.
    const buttons = ActionButtons.fromJson({ like: {} });
    expect([buttons.like.icon, buttons.like.color, buttons.nope.icon, buttons.info.color]).toEqual(['', '#000000', 'X', '#6366f1']);
    const facts = ParticipantReasonFacts.fromJson({ role: 'other', shared_goals: ['  '] }, new Map(), new Map());
    expect(facts.isEmpty).toBe(true);
    // What toJson writes must be readable by fromJson again. The label given for info does not
    // survive the trip and comes back as null.
    const cached = DiscoverSettings.fromJson(DiscoverSettings.fromJson({ action_buttons: { info: { icon: 'I', color: '#111111', label: 'x' } } }).toJson());
    expect(cached.actionButtons.info.label).toBeNull();
  });
});

describe('scores', () => {
  const candidate = (extra: Feed) => DiscoverParticipant.fromJson(person('p', extra), new Map());
  // The first two rows differ by the company alone, which is therefore worth 5 points. The third
  // scores 45 more than the first for the industry, the two shared answers and the common goal
  // together.
  it.each([
    ['photo and company, nothing shared', { photo_url: 'https://x/p.jpg', company: 'C' }, 40],
    ['photo only', { photo_url: 'https://x/p.jpg' }, 35],
    ['industry, two shared answers, a common goal, photo and company', {
      photo_url: 'https://x/p.jpg',
      company: 'C',
      participant_goals: [{ goals: ['g'], industry: 'it' }],
      _shared_answers: [{ ru: 'a' }, { ru: 'b' }],
    }, 85],
  ])('a participant with %s', (_name, extra, score) => {
    expect(participantScore(candidate(extra), ['g'], 'it')).toBe(score);
  });

  it('a session with two speakers, a description, three tags and a cover scores 85', () => {
    const read = DiscoverSession.fromJson(
      session('s', {
        description: 'd',
        session_tags: ['a', 'b', 'c'],
        metadata: { cover_image_url: 'https://x/c.jpg' },
        session_speakers: [{ first_name: 'A' }, { first_name: 'B' }],
      }),
    );
    expect(sessionScore(read)).toBe(85);
  });
});

describe('DiscoverService.getCards', () => {
  it('leaves out the user, swiped and below-threshold people, mixes two to one and slots in companies and sponsors', async () => {
    feeds.push({
      participant_candidates: [ME, 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'gone'].map((id) => person(id, { company: 'C' })),
      my_swiped_ids: ['gone'],
      session_candidates: [session('s1', { session_speakers: [{}] }), session('s2', { session_speakers: [{}] }), session('s3', { session_speakers: [{}] }), session('liked')],
      my_session_liked_ids: ['liked'],
      exhibitor_candidates: [{ id: 'c1' }, { id: 'c2' }],
      sponsor_candidates: [{ id: 'k1' }, { id: 'k2' }],
    });
    const cards = await DiscoverService.getCards('e', 'UTC');
    // Six people and three sessions remain, mixed as p1 p2 s1 p3 p4 s2 p5 p6 s3. Companies and
    // sponsors alternate as c1 k1 c2 k2, and one goes in after every five base cards, so c1
    // follows p4. Only four base cards are left after it, so the other extras go to the end.
    expect(ids(cards)).toEqual(['p1', 'p2', 's1', 'p3', 'p4', 'c1', 's2', 'p5', 'p6', 's3', 'k1', 'c2', 'k2']);
    expect(cards[5]!.type).toBe(DiscoverCardType.company);
  });

  it('with a ranking keeps only ranked people and sessions, in rank order with the engine score', async () => {
    feeds.push({
      participant_candidates: [person('p1'), person('p2'), person('p3')],
      session_candidates: [session('s1')],
    });
    // The rows are out of rank order and s1 has none, so the deck must be sorted by rank and lose
    // the session.
    ranking = [
      { target_id: 'p2', rank: 2, score: 0.874 },
      { target_id: 'p3', rank: 1, score: 1.3, reasons: { matched_need: 't3' } },
      { target_id: 'p1', rank: 3, score: -0.2 },
    ];
    const cards = await DiscoverService.getCards('e', 'UTC');
    // Engine scores are scaled to 0–100 and clamped: 0.874 gives 87, 1.3 gives 100 and -0.2 gives
    // 0. p1 stays with 0 although the settings ask for at least 20, so the threshold does not
    // remove ranked people.
    expect(cards.map((card) => [card.targetId, card.score])).toEqual([
      ['p3', 100],
      ['p2', 87],
      ['p1', 0],
    ]);
    expect(cards[0]!.participant!.reasonFacts!.localizedNeed('en')).toBe('Energy');
  });

  it('is empty when the settings are off or the registration unknown; a bad exhibitor row is left out', async () => {
    // No feed is queued for the first two calls, so a request for candidates would throw 'no
    // feed'.
    discoverPorts.bootstrap = async () => ({ ...BOOTSTRAP, discover_settings: { is_enabled: false } });
    expect(await DiscoverService.getCards('e', 'UTC')).toEqual([]);
    discoverPorts.bootstrap = async () => BOOTSTRAP;
    discoverPorts.registrationId = async () => null;
    expect(await DiscoverService.getCards('e', 'UTC')).toEqual([]);
    discoverPorts.registrationId = async () => ME;
    feeds.push({ participant_candidates: [person('p1')], exhibitor_candidates: [{ name: 'no id' }] });
    expect(ids(await DiscoverService.getCards('e', 'UTC'))).toEqual(['p1']);
  });

  it.each([
    ['a server error', new Error('500')],
    ['an answer that is not JSON', Object.assign(new Error('The answer is not JSON'), { code: 'invalid_response' })],
  ])('fails on %s rather than giving an empty deck', async (_name, failure) => {
    // Replacing the whole port also covers the connections path, which the default fake answers by
    // itself. toBe demands the very same error object, so the service may not wrap it.
    discoverPorts.getJson = async () => {
      throw failure;
    };
    await expect(DiscoverService.getCards('e', 'UTC')).rejects.toBe(failure);
    await expect(DiscoverService.getMatches('e')).rejects.toBe(failure);
    await expect(DiscoverService.getSentLikes('e')).rejects.toBe(failure);
  });

  // typeof gives 'object' for a list and for null, so a loose check could take either for a
  // document without candidates.
  it.each<[string, unknown]>([
    ['a list', []],
    ['null', null],
    ['a string', 'maintenance'],
  ])('fails on an answer that is %s rather than reading it as an empty deck, refill or connections', async (_name, answer) => {
    discoverPorts.getJson = async () => answer;
    await expect(DiscoverService.getCards('e', 'UTC')).rejects.toThrow(JsonReadError);
    await expect(DiscoverService.getMoreParticipantCards('e', [])).rejects.toThrow(JsonReadError);
    await expect(DiscoverService.getMatches('e')).rejects.toThrow(JsonReadError);
    await expect(DiscoverService.getSentLikes('e')).rejects.toThrow(JsonReadError);
  });

  it('fails when the event document cannot be read rather than giving a deck without people', async () => {
    const failure = new Error('bootstrap 500');
    // The settings are at hand; only the document's read for the people fails.
    discoverPorts.cacheGet = async () => DiscoverSettings.fromJson(SETTINGS);
    discoverPorts.bootstrap = async () => {
      throw failure;
    };
    // A readable feed is queued, so the document is what fails, and its error must come out of
    // getCards unchanged.
    feeds.push({ participant_candidates: [person('p1')] });
    await expect(DiscoverService.getCards('e', 'UTC')).rejects.toBe(failure);
  });

  it('leaves out alone a person or a session without a text id', async () => {
    feeds.push({
      participant_candidates: [person('p1'), person(7 as never), person('p2')],
      session_candidates: [session('s1'), { ...session('x'), id: 9 }, session('s2')],
    });
    expect(ids(await DiscoverService.getCards('e', 'UTC')).sort()).toEqual(['p1', 'p2', 's1', 's2']);
  });

  it('settings missing from the bootstrap document count as off and are read again next time', async () => {
    let reads = 0;
    discoverPorts.bootstrap = async () => {
      reads++;
      return { event: {} };
    };
    // Two calls make two reads, so an answer without settings is not held in memory as "off" and a
    // later document can still switch the feature on.
    expect((await DiscoverService.getSettings('e')).isEnabled).toBe(false);
    await DiscoverService.getSettings('e');
    expect(reads).toBe(2);
  });
});

describe('DiscoverService.getMoreParticipantCards', () => {
  it('asks for forty people without the last 500 excluded ids', async () => {
    feeds.push({ participant_candidates: [person('n1')], participant_candidates_more: true }, { participant_candidates: [] });
    // Of these 600 ids the first 100, x0 to x99, are left off, and x100 to x599 are sent, joined
    // by commas.
    const many = Array.from({ length: 600 }, (_, i) => `x${i}`);
    const answer = await DiscoverService.getMoreParticipantCards('e', many);
    expect(ids(answer.cards)).toEqual(['n1']);
    expect(answer.hasMore).toBe(true);
    expect(queries[0]!.limit).toBe('40');
    expect(queries[0]!.exclude!.split(',')).toEqual(many.slice(100));
    await DiscoverService.getMoreParticipantCards('e', []);
    expect(queries[1]).toEqual({ people_only: '1', limit: '40' });
  });
});

describe('DiscoverService swipes and connections', () => {
  const matchRow = { id: 'm1', other_registration_id: 'p', created_at: '2026-01-01T00:00:00Z', other: { first_name: 'Ann' } };

  // The rpc may answer with a list of one row or a bare map. The match id is then looked up in the
  // connections; if it is not there, the like still succeeded but no match is reported.
  it.each([
    ['a one-element list', [{ is_mutual_match: true, match_id: 'm1' }], true],
    ['a plain map', { is_mutual_match: true, match_id: 'm1' }, true],
    ['a match missing from the connections', { is_mutual_match: true, match_id: 'other' }, false],
  ])('a mutual like answered with %s', async (_name, answer, matched) => {
    connections = { matches: [matchRow] };
    rpcAnswers.push(answer);
    const result = await DiscoverService.swipeParticipant('e', true, 'p');
    expect([result.succeeded, result.isMatch]).toEqual([true, matched]);
    expect(rpcCalls[0]).toEqual({ name: 'record_participant_swipe', args: { p_from_registration_id: ME, p_to_registration_id: 'p', p_is_liked: true } });
  });

  it('a pass reported as mutual is no match; a failed call or a malformed answer is an error', async () => {
    // Each swipe takes one answer: a pass, a thrown error, then a list whose element is not a map.
    // The last two come back with succeeded false and do not reject.
    rpcAnswers.push({ is_mutual_match: true, match_id: 'm1' }, new Error('down'), ['not a map']);
    expect((await DiscoverService.swipeParticipant('e', false, 'p')).isMatch).toBe(false);
    expect((await DiscoverService.swipeParticipant('e', true, 'p')).succeeded).toBe(false);
    expect((await DiscoverService.swipeParticipant('e', true, 'p')).succeeded).toBe(false);
  });

  it('a bad row is left out of its list; a list that is not one is a failure, never "none"', async () => {
    connections = { matches: [matchRow, { ...matchRow, created_at: undefined }], sent_likes: 'nope' };
    // The two lists are judged separately: matches still reads, minus the row without created_at,
    // while the text in sent_likes rejects.
    expect((await DiscoverService.getMatches('e')).map((m) => m.id)).toEqual(['m1']);
    await expect(DiscoverService.getSentLikes('e')).rejects.toThrow(JsonReadError);
    connections = { matches: [matchRow, { ...matchRow, id: 'm2', other: 'x' }] };
    expect((await DiscoverService.getMatches('e')).map((m) => m.id)).toEqual(['m1']);
  });

  it('a refused reset is false and drops nothing', async () => {
    const dropped: string[] = [];
    discoverPorts.cacheInvalidate = async (key) => void dropped.push(key);
    discoverPorts.postJson = async () => {
      throw new Error('refused');
    };
    expect(await DiscoverService.resetSwipeHistory('e')).toBe(false);
    // The caches go only after the server has accepted the reset. Dropping them earlier would lose
    // the deck while the swipes still stand.
    expect(dropped).toEqual([]);
    discoverPorts.postJson = async () => ({});
    expect(await DiscoverService.resetSwipeHistory('e')).toBe(true);
    expect(dropped).toEqual(['discover_settings_e', 'discover_cards_e', 'discover_matches_e']);
  });
});

describe('DiscoverService.interleaveExtras', () => {
  // With no base cards the extras are the whole result. In the second row c1 follows the fifth
  // card; another slot would need ten base cards and there are nine, so c2 to c4 are appended.
  it.each([
    [[], ['c1', 'c2'], ['c1', 'c2']],
    [['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8', 'b9'], ['c1', 'c2', 'c3', 'c4'], ['b1', 'b2', 'b3', 'b4', 'b5', 'c1', 'b6', 'b7', 'b8', 'b9', 'c2', 'c3', 'c4']],
  ])('%j with %j', (base, extras, expected) => {
    expect(DiscoverService.interleaveExtras(base, extras, 5)).toEqual(expected);
  });
});
