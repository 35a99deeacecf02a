import { getStateFromPath } from '@react-navigation/native';

import { linking, stateFromPath } from '../routes';

const ID = '3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';

describe('web paths', () => {
  it('a session URL opens the program with the session dialog over it', () => {
    expect(stateFromPath(`/session/${ID}`)).toEqual({
      routes: [{ name: 'Program' }, { name: 'SessionDetail', params: { sessionId: ID } }],
    });
    expect(stateFromPath('program?utm=x')?.routes.map((route) => route.name)).toEqual(['Program']);
  });

  it("a screen's query survives its destination path, so My schedule reloads as it was", () => {
    expect(stateFromPath('/program?tab=my-schedule&filter=meetings', linking.config)).toEqual({
      routes: [{ name: 'Program', params: { tab: 'my-schedule', filter: 'meetings' } }],
    });
    expect(stateFromPath('/favorites', linking.config)).toEqual({
      routes: [{ name: 'Program', params: { tab: 'my-schedule' } }],
    });
  });

  it('a quiz or survey open in place reloads open, as its id rides in the query', () => {
    expect(stateFromPath(`/quizzes?quizId=${ID}`, linking.config)).toEqual({
      routes: [{ name: 'Quizzes', params: { quizId: ID } }],
    });
    expect(stateFromPath(`/surveys?surveyId=${ID}`, linking.config)).toEqual({
      routes: [{ name: 'Surveys', params: { surveyId: ID } }],
    });
    expect(stateFromPath(`/survey/${ID}`, linking.config)).toEqual({
      routes: [{ name: 'Survey', params: { surveyId: ID } }],
    });
  });

  it.each(['/', ''])('the root path %j opens what the plain path match gives', (path) => {
    const plain = getStateFromPath(path, linking.config);
    expect(plain?.routes[0]?.name).toBe('Home');
    expect(stateFromPath(path, linking.config)).toEqual(plain);
    // The root with a query still goes through the match, which keeps its parameters.
    expect(stateFromPath('/?tab=x', linking.config)).toEqual(getStateFromPath('/?tab=x', linking.config));
  });

  it('paths that are not destinations use the plain path match', () => {
    expect(stateFromPath('/login', linking.config)?.routes[0]?.name).toBe('AccessCode');
  });
});

describe('overlays opened by their address alone', () => {
  it.each([
    ['a check-in link', `/checkin/scan?p=${ID}&t=ABC123`, 'CheckinDialog', { p: ID, t: 'ABC123' }],
    ['the More sheet (a reload, a new tab)', '/more', 'More', undefined],
  ])('%s opens over home', (_, path, name, params) => {
    const state = stateFromPath(path, linking.config);
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      [name, params],
    ]);
  });
});

describe('entity links as web paths', () => {
  it.each([`/ses/${ID}`, `/w/acme/ses/${ID}`, `/SES/${ID}/`])('%s opens the session', (path) => {
    expect(stateFromPath(path)).toEqual({
      routes: [{ name: 'Program' }, { name: 'SessionDetail', params: { sessionId: ID } }],
    });
  });

  it('a section link path opens its section', () => {
    expect(stateFromPath('/e/forum/go/info')).toEqual({ routes: [{ name: 'Info' }] });
  });

  it('malformed and unknown entity paths open nothing of their own', () => {
    expect(stateFromPath('/ses/12345', linking.config)).toBeUndefined();
    expect(stateFromPath('/ex/not-an-exhibitor', linking.config)).toBeUndefined();
    expect(stateFromPath('/survey/not-a-survey', linking.config)).toBeUndefined();
  });

  it.each([`/exhibitor/${ID}`, `/ex/${ID}`, `/w/acme/ex/${ID}`])('%s opens the exhibition with the exhibitor over it', (path) => {
    expect(stateFromPath(path, linking.config)).toEqual({
      routes: [{ name: 'Exhibition' }, { name: 'ExhibitorDetail', params: { exhibitorId: ID } }],
    });
  });

  it('the album and a photo of it keep their paths', () => {
    expect(stateFromPath('/photo-album', linking.config)).toEqual({ routes: [{ name: 'PhotoAlbum' }] });
    expect(stateFromPath(`/photo-album/photo/${ID}`, linking.config)?.routes.at(-1)).toMatchObject({
      name: 'PhotoViewer',
      params: { photoId: ID },
    });
    expect(stateFromPath('/exhibitor/not-an-id', linking.config)).toBeUndefined();
  });

  it('a sponsor link opens the wall with the sponsor over it', () => {
    expect(stateFromPath(`/spn/${ID}`)).toEqual({
      routes: [{ name: 'Sponsors' }, { name: 'SponsorDetail', params: { sponsorId: ID } }],
    });
  });
});

describe('malformed destination paths', () => {
  it.each(['/session/not-a-session', '/session/..%2F..%2Fadmin', '/Program', '/INFO'])(
    '%s names nothing',
    (path) => {
      expect(stateFromPath(path, linking.config)).toBeUndefined();
    },
  );
});
