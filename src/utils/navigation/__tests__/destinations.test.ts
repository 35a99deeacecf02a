import { canonicalDestinationPath, screenBuilderForPushUrl } from '../destinations';

const ID = '3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

describe('screenBuilderForPushUrl', () => {
  it.each([
    ['/program', [{ name: 'Program' }]],
    ['/program/', [{ name: 'Program' }]],
    ['/favorites', [{ name: 'Program', params: { tab: 'my-schedule' } }]],
    ['  /info  ', [{ name: 'Info' }]],
    ['/home', [{ name: 'Home' }]],
    ['/onboarding', [{ name: 'Onboarding' }]],
    ['/speakers', [{ name: 'Speakers' }]],
    ['/side-events/', [{ name: 'SideEvents' }]],
    [`/speaker/${ID}`, [{ name: 'Speakers' }, { name: 'SpeakerDetail', params: { speakerId: ID } }]],
    [`/side-event/${ID}`, [{ name: 'SideEvents' }, { name: 'SideEventDetail', params: { sideEventId: ID } }]],
    [`/session/${ID}`, [{ name: 'Program' }, { name: 'SessionDetail', params: { sessionId: ID } }]],
    ['/sponsors', [{ name: 'Sponsors' }]],
    [`/sponsor/${ID}`, [{ name: 'Sponsors' }, { name: 'SponsorDetail', params: { sponsorId: ID } }]],
    ['/exhibition', [{ name: 'Exhibition' }]],
    [`/exhibitor/${ID}`, [{ name: 'Exhibition' }, { name: 'ExhibitorDetail', params: { exhibitorId: ID } }]],
    ['/photo-album', [{ name: 'PhotoAlbum' }]],
    // A live poll's code is matched without regard to case and passed on lower-cased.
    ['/live-poll/AB12', [{ name: 'LivePoll', params: { slug: 'ab12' } }]],
    ['/live-poll/keynote2026', [{ name: 'LivePoll', params: { slug: 'keynote2026' } }]],
    // A quiz opens inside the quizzes screen; a survey as a page of its own.
    ['/quizzes', [{ name: 'Quizzes' }]],
    [`/quiz/${ID}`, [{ name: 'Quizzes', params: { quizId: ID } }]],
    ['/surveys', [{ name: 'Surveys' }]],
    [`/survey/${ID}`, [{ name: 'Survey', params: { surveyId: ID } }]],
    // The id is passed on exactly as written.
    [
      `/session/${ID.toUpperCase()}`,
      [{ name: 'Program' }, { name: 'SessionDetail', params: { sessionId: ID.toUpperCase() } }],
    ],
  ])('%s opens its routes', (path, routes) => {
    expect(
      screenBuilderForPushUrl(path)?.map(({ name, params }) =>
        params ? { name, params } : { name },
      ),
    ).toEqual(routes);
  });

  it.each([
    [null],
    [''],
    ['/Program'],
    ['/program?tab=1'],
    ['/app/program'],
    ['/session/not-a-uuid'],
    [`/session/${ID}/extra`],
    ['/session/'],
    ['/unknown-section'],
    // Known kinds with a malformed id open nothing.
    ['/quiz/not-a-uuid'],
    ['/survey/not-a-uuid'],
    ['/exhibitor/not-a-uuid'],
    ['/sponsor/not-a-uuid'],
    ['/speaker/not-a-uuid'],
    ['/news/not-a-uuid'],
    ['/live-poll/abc'],
    ['/live-poll/abcdefghijklmnopq'],
    ['/live-poll/ab-12'],
    ['program'],
    ['/constructor'],
  ])('%s names nothing', (path) => {
    expect(screenBuilderForPushUrl(path)).toBeNull();
  });
});

describe('canonicalDestinationPath', () => {
  it.each([
    ['go/SCHEDULE', '/favorites'],
    [`//page/${ID}`, `/custom-page/${ID}`],
    ['///', '/'],
    ['   ', ''],
    ['chat/ABC', '/networking/ABC'],
    ['Program', '/program'],
    ['/participants//', '/attendees'],
    ['GO/location', '/map'],
  ])('%s → %s', (text, canonical) => {
    expect(canonicalDestinationPath(text)).toBe(canonical);
  });

  it('makes a capitalised program path resolve', () => {
    expect(screenBuilderForPushUrl('/Program')).toBeNull();
    expect(screenBuilderForPushUrl(canonicalDestinationPath('/Program'))).not.toBeNull();
  });
});
