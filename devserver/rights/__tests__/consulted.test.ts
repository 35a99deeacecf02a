/*
 * Walks the app's own route list and sends one request to each guarded route, then requires that
 * the context recorded no answer given without a rights check. Ids for path, query and body come
 * from fixed tables, so a newly registered route under the same prefixes is picked up without a
 * change here. A second test covers a route that needs a real session id in its path. Both tests
 * read the record kept in `ctx.controls`, so the app must be built from that same context.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../../context';
import {
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  GUEST_REGISTRATION_ID,
} from '../../demo';
import { buildApp, createDevContext } from '../../server';

/**
 * Every route of the web API, REST and storage is called as the demo
 * attendee, with the demo's own ids in its path and query; none may answer
 * without asking the rights table.
 */

const PARAMS: Record<string, string> = {
  id: DEMO_EVENT_ID,
  eventId: DEMO_EVENT_ID,
  file: 'floor-1.svg',
  registrationId: GUEST_REGISTRATION_ID,
  table: 'exhibitor_favorites',
  fn: 'get_session_favorites',
  bucket: 'participant-photos',
};
/**
 * The same query goes to all routes, so it holds the names under several spellings.
 */
const QUERY = new URLSearchParams({
  registrationId: DEMO_REGISTRATION_ID,
  senderId: DEMO_REGISTRATION_ID,
  recipientId: GUEST_REGISTRATION_ID,
  eventId: DEMO_EVENT_ID,
  registration_id: DEMO_REGISTRATION_ID,
});
/**
 * One body serves all routes that take one, with the caller's registration in the acting roles and
 * the guest's as the other party.
 */
const BODY = JSON.stringify({
  registration_id: DEMO_REGISTRATION_ID,
  registrationId: DEMO_REGISTRATION_ID,
  sender_registration_id: DEMO_REGISTRATION_ID,
  recipient_registration_id: GUEST_REGISTRATION_ID,
  registration_ids: [GUEST_REGISTRATION_ID],
  p_registration_id: DEMO_REGISTRATION_ID,
  eventId: DEMO_EVENT_ID,
  event_id: DEMO_EVENT_ID,
  content: 'hello',
});

let ctx: DevContext;
let app: Hono;

beforeEach(async () => {
  // A fresh context per test gives each its own record of unconsulted answers and keeps the walk's
  // writes out of the second test.
  ctx = await createDevContext({ fixedDates: true });
});

it('answers no guarded route without asking the rights table', async () => {
  app = buildApp(ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's-demo')).token;
  // Entries registered for all methods are left out: Hono lists middleware under `ALL`, which is
  // no method a request could be sent with.
  const guarded = app.routes.filter(
    (r) => /^\/(api\/mobile|rest\/v1|storage\/v1|media)\//.test(r.path) && r.method !== 'ALL',
  );
  // Guards against a walk over nothing. If the pattern stopped matching, the loop would be skipped
  // and the final expectation would hold without a single call.
  expect(guarded.length).toBeGreaterThan(90);
  const answered: string[] = [];
  for (const route of guarded) {
    const path = route.path
      .replace(/:(\w+)/g, (_m, name: string) => PARAMS[name] ?? GUEST_REGISTRATION_ID)
      .replace(/\*$/, 'participant-photos/avatars/x.png');
    const method = route.method;
    // GET and HEAD requests may not carry a body; the `Request` constructor throws if they do.
    const answer = await app.request(`http://localhost${path}?${QUERY}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        apikey: ctx.anonKey,
        'content-type': 'application/json',
      },
      body: method === 'GET' || method === 'HEAD' ? undefined : BODY,
    });
    if (answer.status < 400) answered.push(`${method} ${route.path}`);
  }
  // The walk reaches the answers of most routes, not only their refusals.
  expect(answered.length).toBeGreaterThan(50);
  expect(ctx.controls.unconsulted).toEqual([]);
}, 60_000);

it('asks the table on routes the walk reaches only with a real session in the path', async () => {
  // Replaces the context from `beforeEach`. The clock is pinned so that the answers do not depend
  // on the day the test runs.
  ctx = await createDevContext({ fixedDates: true, now: () => Date.parse('2026-12-21T09:00:00Z') });
  app = buildApp(ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 's-demo')).token;
  const headers = {
    authorization: `Bearer ${token}`,
    apikey: ctx.anonKey,
    'content-type': 'application/json',
  };
  const qa = 'http://localhost/api/mobile/sessions/12515da5-4c67-5c7b-ad5a-0d44a06d488f/qa';
  // Both statuses are checked as successes, because a call turned away early would leave the
  // record empty without having tested the check.
  const asked = await app.request(qa, {
    method: 'POST',
    headers,
    body: JSON.stringify({ body: 'Why now?' }),
  });
  const listed = await app.request(qa, { headers });
  expect([asked.status, listed.status]).toEqual([201, 200]);
  expect(ctx.controls.unconsulted).toEqual([]);
});
