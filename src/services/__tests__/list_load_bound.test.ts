/*
 * Drives the app's read services against a test backend whose answers can be held back, and checks
 * what the caller sees when LIST_LOAD_BOUND_MS passes. A first load with nothing stored must fail
 * with the code "timeout", while a forced refresh must fall back to the stored copy. An answer
 * that arrives after the failure must still fill the cache. The tests share one order of steps:
 * register the delay, switch to fake timers, start the read without awaiting it, then move the
 * clock by hand.
 */
import { AiAssistantService } from '@/services/ai_assistant_service';
import { BootstrapService } from '@/services/bootstrap_service';
import { CustomPageService } from '@/services/custom_page_service';
import { ExhibitorsService } from '@/services/exhibitors_service';
import { FaqService } from '@/services/faq_service';
import { gamificationService } from '@/services/gamification_service';
import { livePollService } from '@/services/live_poll_service';
import { MapBundleService } from '@/services/map_bundle_service';
import { LIST_LOAD_BOUND_MS } from '@/services/list_load_bound';
import { LiveStreamService } from '@/services/live_stream_service';
import { MeetingService } from '@/services/meeting_service';
import { NewsService } from '@/services/news_service';
import { NotificationService } from '@/services/notification_service';
import { ParticipantService } from '@/services/participant_service';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { PresentationService } from '@/services/presentation_service';
import { quizService } from '@/services/quiz_service';
import { sessionQaService } from '@/services/session_qa_service';
import { loadSpeakerDetail } from '@/services/speaker_detail_load';
import { SupportService } from '@/services/support_service';
import { surveyService } from '@/services/survey_service';

import { DEMO_EVENT_ID, DEMO_REGISTRATION_ID } from '../../../devserver/demo';
import { standInForEachTest } from './stand_in_each_test';

/** List reads of the stand-in whose answer stalls: each gives up at the one list bound, as a time-out. */

const EVENT = DEMO_EVENT_ID;
/** A session of the demo event that takes questions. */
const QA_SESSION = '12515da5-4c67-5c7b-ad5a-0d44a06d488f';

/**
 * Taken once while the file loads, so the tests look up backend.server at run time instead of
 * keeping a server of their own.
 */
const { backend } = standInForEachTest();

// A row holds a name, the path to stall and the read. The read is wrapped in a function so that no
// request leaves while the table is built. The path has to be the one the read asks for, or the
// delay would not touch it.
it.each<[string, string, () => Promise<unknown>]>([
  [
    'notifications',
    '/api/mobile/notifications',
    () => new NotificationService().getNotifications(EVENT),
  ],
  [
    'the support thread',
    `/api/mobile/events/${EVENT}/support/messages`,
    () => new SupportService().getMessages(EVENT),
  ],
  [
    'news',
    `/api/mobile/events/${EVENT}/news`,
    () => new NewsService().getNews(EVENT, DEMO_REGISTRATION_ID),
  ],
  [
    'my meetings',
    `/api/mobile/events/${EVENT}/meetings/mine`,
    () => new MeetingService().getMyMeetings(EVENT, 'u', DEMO_REGISTRATION_ID),
  ],
  [
    'participants',
    `/api/mobile/events/${EVENT}/participants`,
    () => ParticipantService.getParticipantsPage(EVENT, 'en', 1),
  ],
  // The event's document (speakers, sponsors, tracks, settings) and the exhibitors, with no copy at hand.
  [
    'the event document',
    `/api/mobile/events/${EVENT}/bootstrap`,
    () => BootstrapService.get(EVENT),
  ],
  ['exhibitors', `/api/mobile/events/${EVENT}/exhibitors`, () => ExhibitorsService.get(EVENT)],
  ['quizzes', `/api/mobile/events/${EVENT}/quizzes`, () => quizService.listForEvent(EVENT)],
  ['surveys', `/api/mobile/events/${EVENT}/surveys`, () => surveyService.listForEvent(EVENT)],
  [
    "one album's photos",
    `/api/mobile/events/${EVENT}/photos`,
    () => PhotoAlbumService.feed(EVENT, 'album-1'),
  ],
  [
    "the user's photos",
    `/api/mobile/events/${EVENT}/photos/my`,
    () => PhotoAlbumService.myPhotos(EVENT),
  ],
  [
    'the face-search consent',
    `/api/mobile/events/${EVENT}/photos/consent`,
    () => PhotoAlbumService.consentState(EVENT),
  ],
  // First loads of pages with no copy at hand.
  ['the FAQ', `/api/mobile/events/${EVENT}/faqs`, () => FaqService.getFaqs(EVENT)],
  ['the venue map', `/api/mobile/events/${EVENT}/map`, () => MapBundleService.getBundle(EVENT)],
  [
    'a custom page',
    `/api/mobile/events/${EVENT}/pages/page-1`,
    () => CustomPageService.getPage(EVENT, 'page-1'),
  ],
  [
    'a presentation',
    `/api/mobile/events/${EVENT}/presentations/deck-1`,
    () => PresentationService.deck(EVENT, 'deck-1'),
  ],
  [
    "a speaker's page",
    `/api/mobile/events/${EVENT}/speakers/speaker-1`,
    () => loadSpeakerDetail('speaker-1', EVENT, null),
  ],
  ['the points game', `/api/mobile/events/${EVENT}/gamification`, () => gamificationService.fetch(EVENT)],
  [
    "the assistant's stored conversation",
    `/api/mobile/events/${EVENT}/ai/messages`,
    () => new AiAssistantService().loadHistory(EVENT),
  ],
  [
    "the user's questions to a session",
    `/api/mobile/sessions/${QA_SESSION}/qa`,
    () => sessionQaService.listMyQuestions(QA_SESSION),
  ],
  [
    // The live poll's read answers a failure as its reason, never by throwing.
    "a live poll's state",
    `/api/mobile/events/${EVENT}/live-polls/keynote`,
    async () => {
      const result = await livePollService.fetchState(EVENT, 'keynote', false);
      // The reason is copied to code because the shared test body reads that property. Without it
      // the outcome would be the text "Error: timeout" instead of "timeout".
      if (!result.ok) throw Object.assign(new Error(result.reason), { code: result.reason });
      return result;
    },
  ],
  [
    // The live stream's read answers a failure as its reason, never by throwing.
    "the live stream's channels",
    `/api/mobile/events/${EVENT}/live-streams`,
    async () => {
      const result = await LiveStreamService.fetchChannels(EVENT);
      // A null reason marks success here, so an empty channel list with a null reason would count
      // as answered.
      if (result.reason !== null)
        throw Object.assign(new Error(result.reason), { code: result.reason });
      return result;
    },
  ],
])(
  '%s: a stalled answer fails as a time-out once the list bound has passed, not before',
  async (_name, path, read) => {
    // Two minutes is meant to lie far beyond the bound, so the failure comes from the client's own
    // limit. With times at 5, a repeated request is stalled as well.
    backend.server.controls.add({ path, method: 'GET', kind: 'delay', delayMs: 120_000, times: 5 });
    // Faked before the read starts, so the read's own time-out is set on the fake clock. The three
    // exceptions stay real because promises and Node's socket work need them to move on while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let outcome: string | null = null;
    // Not awaited, since the read cannot settle until the lines below move the clock. Both endings
    // are recorded, and an error without a code is kept as its text.
    void read().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = (error as { code?: string }).code ?? String(error)),
    );
    // The two steps add up to exactly the bound: first the bound less 100 ms, then the last 100
    // ms.
    await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS - 100);
    // Null means neither answered nor failed, which rules out a limit that is too short.
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(100);
    expect(outcome).toBe('timeout');
  },
);

it('a stalled refresh of the event document gives the copy at hand once the bound has passed', async () => {
  // Read at normal speed before the delay exists. This stores the copy that the refresh must fall
  // back to and gives the expected value.
  const copy = await BootstrapService.get(EVENT);
  backend.server.controls.add({
    path: `/api/mobile/events/${EVENT}/bootstrap`,
    method: 'GET',
    kind: 'delay',
    delayMs: 120_000,
    times: 5,
  });
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  let served: unknown = null;
  void BootstrapService.getWithMeta(EVENT, { forceRefresh: true }).then(
    (answer) => (served = answer),
  );
  await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS);
  // The fallback resolves rather than rejects, and fresh: false tells the caller that the data is
  // the stored copy.
  expect(served).toEqual({ data: copy, fresh: false });
});

// The test calls these reads twice: the first call must time out and the second must be served
// from the cache.
it.each<[string, string, () => Promise<unknown>]>([
  [
    'the event document',
    `/api/mobile/events/${EVENT}/bootstrap`,
    () => BootstrapService.get(EVENT),
  ],
  [
    'news',
    `/api/mobile/events/${EVENT}/news`,
    () => new NewsService().getNews(EVENT, DEMO_REGISTRATION_ID),
  ],
  ['the FAQ', `/api/mobile/events/${EVENT}/faqs`, () => FaqService.getFaqs(EVENT)],
  ['the venue map', `/api/mobile/events/${EVENT}/map`, () => MapBundleService.getBundle(EVENT)],
])(
  '%s: an answer that comes after the bound still lands in the cache',
  async (_name, path, read) => {
    // The answer is due 3 seconds after the bound, so it finds the caller already failed. One
    // delayed request is enough here.
    backend.server.controls.add({
      path,
      method: 'GET',
      kind: 'delay',
      delayMs: LIST_LOAD_BOUND_MS + 3_000,
      times: 1,
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    let outcome: string | null = null;
    void read().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = (error as { code?: string }).code ?? String(error)),
    );
    await jest.advanceTimersByTimeAsync(LIST_LOAD_BOUND_MS);
    expect(outcome).toBe('timeout');
    // This brings the clock to the bound plus 4,000 ms, one second past the moment the delayed
    // answer is due.
    await jest.advanceTimersByTimeAsync(4_000);
    // Real timers must be back before the wait below, whose setTimeout would otherwise hang on a
    // clock nobody moves.
    jest.useRealTimers();
    // The late answer's socket work runs on real time.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Counted after the late answer rather than assumed to be 1, so the check holds however many
    // requests the first read made.
    const asked = backend.server.controls.requests.filter((r) => r === `GET ${path}`).length;
    // The next read is served from the cache: no request goes out.
    await expect(read()).resolves.toBeDefined();
    expect(backend.server.controls.requests.filter((r) => r === `GET ${path}`)).toHaveLength(asked);
  },
);
