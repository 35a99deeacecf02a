/**
 * The directory's first page for an event of 5,000 participants, as a ratio
 * to one of 100: `BENCH participants_first_page ratio=<v> goal<=1.3`. Each
 * round asks the stand-in for page 0 and the count as the app does, decodes
 * the answers into records and puts the page into the directory's list
 * state, which is what the list paints from (a page is 50 rows whatever the
 * crowd's size, and the list is virtualised).
 */
import { Hono } from 'hono';

import type { DevContext } from '../../devserver/context';
import { DEMO_EVENT_ID, DEMO_REGISTRATION_ID, DEMO_USER_ID } from '../../devserver/demo';
import { generateCrowd } from '../../devserver/fixtures/crowd';
import { registerParticipantRoutes } from '../../devserver/routes/participants';
import { createDevContext } from '../../devserver/server';
import { ParticipantsDirectory } from '../../src/providers/participants_directory';
import { readObjectElements } from '../../src/utils/json_read';
import { Participant } from '../../src/models/participant';

import { runPairedRatio } from './paired_rounds';

const ROUNDS = 40;

async function setUp(size: number) {
  const ctx: DevContext = await createDevContext({ fixedDates: true });
  const crowd = generateCrowd(DEMO_EVENT_ID, size);
  ctx.store.remove('registrations', (row) => row.access_code?.toString().startsWith('CR') === true);
  for (const row of crowd.registrations) ctx.store.table('registrations').push(row);
  for (const row of crowd.participant_group_members)
    ctx.store.table('participant_group_members').push(row);
  const app = new Hono();
  registerParticipantRoutes(app, ctx);
  const token = (await ctx.tokens.signAccessToken(DEMO_USER_ID, 'bench')).token;
  const get = async (query: string) => {
    const response = await app.request(
      `/api/mobile/events/${DEMO_EVENT_ID}/participants?${query}`,
      {
        headers: { authorization: `Bearer ${token}` },
      },
    );
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  };
  return async (): Promise<number> => {
    const directory = new ParticipantsDirectory({
      fetchPage: async (page) => {
        const [body, counted] = await Promise.all([
          get(`page=${page}&perPage=50&lang=en&self=${DEMO_REGISTRATION_ID}`),
          get(`count=1&self=${DEMO_REGISTRATION_ID}`),
        ]);
        // The stand-in counts the crowd it was given (and the few seeded people besides).
        const count = Number(counted.count);
        if (!(count >= size && count < size + 200)) throw new Error(`the stand-in counts ${count} participants for ${size}`);
        return {
          participants: readObjectElements(body.participants, Participant.fromJson),
          hasMore: body.hasMore === true,
        };
      },
      ownRegistrationId: DEMO_REGISTRATION_ID,
      ownUserId: DEMO_USER_ID,
      languageCode: 'en',
    });
    await directory.loadFirstPage();
    const rows = directory.getSnapshot().rows;
    if (new Set(rows.map((row) => row.id)).size !== rows.length) throw new Error('a row is listed twice');
    return rows.length;
  };
}

void runPairedRatio({
  name: 'participants_first_page',
  goal: 1.3,
  sizes: [100, 5_000],
  setUp,
  minRows: 40,
  what: 'first page too short',
  rounds: ROUNDS,
});
