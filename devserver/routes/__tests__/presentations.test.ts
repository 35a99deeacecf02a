import { Hono } from 'hono';

import type { DevContext } from '../../context';
import { DEMO_EVENT_ID, DEMO_USER_ID } from '../../demo';
import { createDevContext } from '../../server';
import type { Row } from '../../row';
import { registerPresentationRoutes } from '../presentations';

describe('a deck by its id', () => {
  let ctx: DevContext;
  let app: Hono;
  let token: string;

  beforeEach(async () => {
    ctx = await createDevContext({ fixedDates: true });
    app = new Hono();
    registerPresentationRoutes(app, ctx);
    token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's1')).token;
  });

  const get = (deckId: string, eventId = DEMO_EVENT_ID, bearer: string | null = token) =>
    app.request(`/api/mobile/events/${eventId}/presentations/${deckId}`, {
      headers: bearer === null ? {} : { authorization: `Bearer ${bearer}`, apikey: ctx.anonKey },
    });
  const sessionDeck = () => {
    const session = ctx.store.find(
      'sessions',
      (row) => Array.isArray(row.session_presentations) && row.session_presentations.length > 0,
    )!;
    return { session, deck: (session.session_presentations as Row[])[0]! };
  };
  const participantWithDeck = () =>
    ctx.store.find(
      'registrations',
      (row) => typeof row.presentation_url === 'string' && row.user_id !== DEMO_USER_ID,
    )!;

  it("answers a session's deck with the session that titles it", async () => {
    const { session, deck } = sessionDeck();
    const answer = await get(String(deck.id));
    expect(answer.status).toBe(200);
    const { data } = (await answer.json()) as { data: Row };
    expect(data.presentation).toEqual(deck);
    expect(data.owner).toMatchObject({ kind: 'session', record: { id: session.id } });
  });

  it("answers a participant's own deck with their names and none of their contacts", async () => {
    const owner = participantWithDeck();
    const { data } = (await (await get(String(owner.id))).json()) as { data: Row };
    expect(data.presentation).toMatchObject({ id: owner.id, file_url: owner.presentation_url, session_id: '' });
    const record = (data.owner as Row).record as Row;
    expect(record.first_name).toBe(owner.first_name);
    expect(Object.keys(record).sort()).toEqual(
      ['first_name', 'first_name_en', 'id', 'last_name', 'last_name_en', 'translations'],
    );
  });

  it('serves only users registered for the event, and only decks that still exist there', async () => {
    const { deck } = sessionDeck();
    expect((await get(String(deck.id), DEMO_EVENT_ID, null)).status).toBe(401);
    expect((await get('no-such-deck')).status).toBe(404);
    const owner = participantWithDeck();
    ctx.store.update('registrations', owner.id, { access_code_revoked: true });
    expect((await get(String(owner.id))).status).toBe(404);
    // The caller's registration revoked: no deck of the event at all.
    const own = ctx.store.find('registrations', (row) => row.user_id === DEMO_USER_ID && row.event_id === DEMO_EVENT_ID)!;
    ctx.store.update('registrations', own.id, { access_code_revoked: true });
    expect((await get(String(deck.id))).status).toBe(403);
  });
});
