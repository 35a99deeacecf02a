import { gzipSync } from 'node:zlib';

import { DEMO_USER_ID, SECOND_DEMO_USER_ID } from '../../demo';
import { startDevServer, type DevServer } from '../../server';

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';

describe('feature flags, analytics ingest and icon files', () => {
  let server: DevServer;
  let bearer: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, fixedDates: true });
    bearer = (await server.tokens.signAccessToken(DEMO_USER_ID, 'session-1')).token;
  });
  afterAll(() => server.close());

  const record = (uuid: string, ts = new Date().toISOString()) => ({
    event_uuid: uuid,
    type: 'tap',
    ts,
  });
  const ingest = (body: Buffer, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/v1/events`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${bearer}`,
        'content-encoding': 'gzip',
        'content-type': 'application/json',
        ...headers,
      },
      body: new Uint8Array(body),
    });
  const batch = (events: unknown) => gzipSync(Buffer.from(JSON.stringify({ events })));

  it('serves the flags to attendees and flips them through the control', async () => {
    const get = (token: string | null) =>
      fetch(`${server.url}/api/mobile/events/${EVENT}/features`, {
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    expect((await get(null)).status).toBe(401);
    expect(
      ((await (await get(bearer)).json()) as { data: Record<string, boolean> }).data.program,
    ).toBe(true);
    const flip = await fetch(`${server.url}/__admin/features`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ eventId: EVENT, flags: { program: false } }),
    });
    expect(flip.status).toBe(200);
    expect(
      ((await (await get(bearer)).json()) as { data: Record<string, boolean> }).data.program,
    ).toBe(false);

    // A flip for one user leaves the others' flags (and bootstrap documents) alone.
    await fetch(`${server.url}/__admin/features`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        eventId: EVENT,
        flags: { program: true, news: false },
        userId: DEMO_USER_ID,
      }),
    });
    const mine = (await (await get(bearer)).json()) as { data: Record<string, boolean> };
    expect(mine.data).toMatchObject({ program: true, news: false });
    const other = (await server.tokens.signAccessToken(SECOND_DEMO_USER_ID, 'session-3')).token;
    const bootstrap = await fetch(`${server.url}/api/mobile/events/${EVENT}/bootstrap`, {
      headers: { authorization: `Bearer ${other}` },
    });
    expect(
      ((await bootstrap.json()) as { data: { features: Record<string, boolean> } }).data.features,
    ).toMatchObject({
      program: false,
      news: true,
    });
  });

  it('keeps each record once, reports clock drops and refuses what is not a batch', async () => {
    const old = '2020-01-01T00:00:00.000Z';
    const answer = await ingest(batch([record('a'), record('a'), record('b', old)]));
    expect(await answer.json()).toEqual({ accepted: 1, dropped_unknown: 0, dropped_clock: 1 });
    expect((await ingest(batch([record('a')]))).status).toBe(200);
    const seen = (await (await fetch(`${server.url}/__admin/analytics`)).json()) as {
      events: unknown[];
      duplicates: number;
    };
    expect(seen.events).toHaveLength(1);
    expect(seen.duplicates).toBe(2);

    const many = Array.from({ length: 51 }, (_, i) => record(`m${i}`));
    expect((await ingest(batch(many))).status).toBe(400);
    expect((await ingest(Buffer.from('not gzip'))).status).toBe(400);
    expect((await ingest(gzipSync(Buffer.from('{"events":')))).status).toBe(400);
    expect((await ingest(gzipSync(Buffer.alloc(9 << 20, 32)))).status).toBe(413);
    expect((await ingest(batch([]), { authorization: '' })).status).toBe(401);
  });

  it('serves icon files by safe names only', async () => {
    const icon = await fetch(`${server.url}/icons/lucide/stage-spotlight.svg`);
    expect(icon.status).toBe(200);
    expect(await icon.text()).toContain('<svg');
    expect(await (await fetch(`${server.url}/icons/lucide/calendar-days.svg`)).text()).toContain(
      '<path',
    );
    for (const name of ['..%2Fpackage.json', 'Calendar.svg', 'nothing-like-this.svg', 'calendar']) {
      expect((await fetch(`${server.url}/icons/lucide/${name}`)).status).toBe(404);
    }
  });
});
