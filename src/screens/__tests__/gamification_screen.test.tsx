/*
 * Drives the points game screen with two hand-operated sources: document reads that wait until the
 * test answers them, and a realtime client whose joins and inserts the test triggers. An inserted
 * credit or a repeated join must lead to another read, and the call count of the fetch spy shows
 * whether it did. Failures are checked both on the first load, where there is nothing to show, and
 * on a reload, where the old document has to stay. The client must be in the store before the
 * screen is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GamificationPayload } from '@/models/gamification';
import {
  currentEventHarness,
  loadTestSettings,
  REG_ID,
  settle,
  signInTo,
} from '@/providers/__tests__/current_event_support';
import { ApiException } from '@/services/api_client';
import { gamificationService } from '@/services/gamification_service';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { captureLogs } from '@/platform/logger';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import { GamificationScreen } from '../gamification_screen';
import { pendingReads, showScreen, stopConnectivityProbe } from './screen_support';

/**
 * The points game as the app wires it: the document through its provider,
 * the live credits through the store's realtime service, on a client whose
 * joins the test confirms as the server does (again after a reconnect).
 */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// The rest of the module stays real; the bar alone is replaced by a component that renders
// nothing.
jest.mock('@/widgets/bottom_navigation', () => ({
  ...jest.requireActual('@/widgets/bottom_navigation'),
  SarvikBottomNavigation: () => null,
}));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

/**
 * The quest id appears in the test id and the title, so `doc('q1')` and `doc('q2')` tell which
 * answer is on screen.
 */
const doc = (quest: string) =>
  GamificationPayload.fromJson({ config: {}, quests: [{ id: quest, title_en: `Quest ${quest}` }] });

/** A realtime client that records each channel's table bindings and lets the test confirm its joins. */
function ledgerClient() {
  type Channel = { topic: string; tables: string[]; confirm: () => void; insert: (row: unknown) => void };
  const channels: Channel[] = [];
  const removed: string[] = [];
  const client: RealtimeClientPort = {
    // Both ways of opening a channel end in the same recorder, so the tests see a channel
    // whichever one the service uses.
    channel: (topic) => client.plainChannel!(topic),
    plainChannel: (topic) => {
      // The two callbacks do nothing until the service binds a table and joins, so calling them
      // too early has no effect instead of throwing.
      const entry: Channel = { topic, tables: [], confirm: () => undefined, insert: () => undefined };
      channels.push(entry);
      return {
        onBroadcast: () => undefined,
        onTableChange: (event, table, filter, callback) => {
          entry.tables.push(`${event} ${table} ${filter}`);
          // Wraps the bare row in the `{ new: row }` shape the callback expects. A second binding
          // on the channel would replace this one, while `tables` keeps both.
          entry.insert = (row) => callback({ new: row });
        },
        join: (onJoined) => {
          // May be called repeatedly: the first call plays the join, later ones a rejoin after a
          // reconnect.
          entry.confirm = () => onJoined?.();
        },
        leave: () => removed.push(topic),
      };
    },
    remove: () => removed.push('removed'),
  };
  return { client, channels, removed };
}

/** The reads of the document, each answered by the test, then a frame painted. */
function reads() {
  const read = pendingReads<GamificationPayload | null>((fetch) =>
    jest.spyOn(gamificationService, 'fetch').mockImplementation(fetch),
  );
  // Passes an Error to make the read fail. The wait for the next paint lets the answer reach the
  // screen before the test looks.
  const answer = async (reply: GamificationPayload | null | Error) => {
    await read.answer(reply);
    await nextPaint();
  };
  return { spy: read.spy, answer };
}

let realtime: ReturnType<typeof ledgerClient>;
beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  // The stored state must have finished restoring before settings and sign-in are written on top
  // of it.
  await h.notifier.restored;
  await loadTestSettings(h.store);
  signInTo(h.store);
  realtime = ledgerClient();
  h.store.set(realtimePortsAtom, { client: realtime.client, timers: h.timers });
});
afterEach(() => {
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
  stopConnectivityProbe();
});

async function show() {
  await showScreen(h.store, <GamificationScreen />);
  await nextPaint();
}

it.each([
  ['a server error', new ApiException('Server error', 500, 'server')],
  ['a body that is not JSON', new ApiException('The answer is not JSON', 200, 'invalid_response')],
  ['an answer that is not a document', new Error('points game: expected an object')],
  ['a stall past the bound', new ApiException('Request timed out', null, 'timeout')],
])('a first load that fails on %s shows the failure with Retry, not "Nothing here yet"; Retry reads again', async (_name, error) => {
  const read = reads();
  await show();
  await read.answer(error);
  expect(screen.getByTestId('gamification-error')).toBeTruthy();
  expect(screen.queryByText('Nothing here yet')).toBeNull();
  await fireEvent.press(screen.getByTestId('friendly-error-retry'));
  await read.answer(doc('q1'));
  expect(read.spy).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('quest-q1')).toBeTruthy();
  expect(screen.queryByTestId('gamification-error')).toBeNull();
});

it('a reload that fails keeps the document shown, with the failure and Retry over it', async () => {
  const read = reads();
  await show();
  await read.answer(doc('q1'));
  // A credit arrives: the toast, and the document is read again.
  await act(async () => {
    // The insert stands for a credit pushed by the server. It starts the second read, which stays
    // open until the 500 below.
    realtime.channels[0]!.insert({ points: 5 });
    await settle();
  });
  await read.answer(new ApiException('Server error', 500, 'server'));
  expect(screen.getByTestId('quest-q1')).toBeTruthy();
  expect(screen.getByTestId('gamification-load-failed')).toHaveTextContent(/Loading error/);
  expect(screen.queryByTestId('gamification-error')).toBeNull();
  await fireEvent.press(screen.getByTestId('gamification-load-failed-retry'));
  await read.answer(doc('q2'));
  expect(read.spy).toHaveBeenCalledTimes(3);
  expect(screen.queryByTestId('gamification-load-failed')).toBeNull();
  expect(screen.getByTestId('quest-q2')).toBeTruthy();
});

it("the ledger's channel reads the document again at each rejoin, never at the first join, and is removed with the screen", async () => {
  const read = reads();
  await show();
  await read.answer(doc('q1'));
  // Exactly one channel with one binding, filtered to the signed-in registration, so credits of
  // other participants are not subscribed to.
  expect(realtime.channels.map((c) => [c.topic, c.tables])).toEqual([
    [`gam_ledger_${REG_ID}`, [`INSERT gamification_ledger registration_id=eq.${REG_ID}`]],
  ]);
  const ledger = realtime.channels[0]!;
  await act(async () => {
    ledger.confirm();
    await settle();
  });
  // The document was read just before, so the first confirmation must not cost a second read.
  expect(read.spy).toHaveBeenCalledTimes(1);
  // A reconnect: credits written while the socket was away are read back.
  await act(async () => {
    ledger.confirm();
    await settle();
  });
  expect(read.spy).toHaveBeenCalledTimes(2);
  await read.answer(doc('q2'));
  expect(screen.getByTestId('quest-q2')).toBeTruthy();
  await act(async () => {
    ledger.confirm();
    await settle();
  });
  expect(read.spy).toHaveBeenCalledTimes(3);
  await read.answer(doc('q2'));
  screen.unmount();
  // The client was asked to remove the channel. `leave` would have recorded the topic instead.
  expect(realtime.removed).toEqual(['removed']);
  ledger.confirm();
  // A confirmation that arrives after the screen is gone must not start a read; the count stays at
  // three.
  expect(read.spy).toHaveBeenCalledTimes(3);
});
