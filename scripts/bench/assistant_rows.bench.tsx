/**
 * The assistant bench's rounds, drawn through the screen's own rows (run by
 * scripts/bench/assistant.ts under the views' test set-up): the notifier
 * takes the answer's deltas (one every 2 ms of a manual clock, so its 80 ms
 * flush applies), the screen's entry cache builds the entries and every
 * state change draws them with the screen's `ChatRow` (paragraphs, cards,
 * suggestions). The other side is one state change carrying the whole
 * answer. Both sides must draw the same answer: 40 distinct paragraphs, the
 * 4 cards and the 2 suggestions. The figures go to the file BENCH_OUT names.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { L10nProvider } from '@/l10n';

import { AiAttachment } from '@/models/chat_ai_message';
import { loadTestSettings } from '@/providers/__tests__/current_event_support';
import { ChatRows, streamedChat } from '@/screens/ai_assistant/__tests__/streamed_chat_support';
import { setLogSink } from '@/platform/logger';

const CHUNKS = 2_000;
const DELTA_MS = 2;
const ROUNDS = 25;
const PARAGRAPHS = 40;

const SENTENCES = [
  'The **security** track opens with a talk on secure development in hall B.',
  'After it, a panel on industrial control systems runs until the coffee break.',
  'Speakers from *three* companies share what worked and what did not, with `Zero Trust` in practice.',
];
/** Paragraph i names its own number and room, so no two paragraphs are alike. */
const paragraph = (i: number) =>
  `Item ${i + 1} of the plan, room ${101 + i}: ${SENTENCES[i % 3]} ${SENTENCES[(i + 1) % 3]}`;
const CARD_AFTER = [5, 15, 25, 35];
function answerText(): string {
  const parts: string[] = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    parts.push(paragraph(i));
    if (CARD_AFTER.includes(i)) parts.push(`[[CARD:session:s${i}]]`);
  }
  return `${parts.join('\n\n')}\n[[SUGGEST:Where is hall B?]]\n[[SUGGEST:Who speaks next?]]`;
}
const TEXT = answerText();
const ATTACHMENTS = CARD_AFTER.map(
  (i) =>
    AiAttachment.fromJson({
      type: 'session',
      id: `s${i}`,
      payload: {
        id: `s${i}`,
        title: `Session after item ${i + 1}`,
        start_time: '2026-12-21T11:00:00Z',
        end_time: '2026-12-21T12:00:00Z',
      },
    })!,
);
const PIECES = Array.from({ length: CHUNKS }, (_, i) =>
  TEXT.slice(Math.floor((i * TEXT.length) / CHUNKS), Math.floor(((i + 1) * TEXT.length) / CHUNKS)),
);

const noop = () => undefined;

// React Native's test set-up stands a recording mock of Date.now in for the
// page's clock, which React's renderer reads around every view it draws: each
// call would be kept until the bench ends. The rounds run on the real clock.
globalThis.performance.now = () => performance.now();

interface Round {
  readonly ms: number;
  readonly draws: number;
}

async function round(streamed: boolean): Promise<Round> {
  const chat = await streamedChat();
  const notifier = chat.notifier;
  const draws = { count: 0 };
  const store = createStore();
  await loadTestSettings(store);
  render(
    <StoreProvider store={store}>
      <L10nProvider locale="en">
        <Profiler id="rows" onRender={() => draws.count++}>
          <ChatRows notifier={notifier} />
        </Profiler>
      </L10nProvider>
    </StoreProvider>,
  );
  const started = performance.now();
  let sending: Promise<void> = Promise.resolve();
  await act(async () => {
    sending = notifier.sendMessage('Where is the next talk on security?', 'en');
  });
  if (streamed) {
    let soFar = '';
    for (const piece of PIECES) {
      soFar += piece;
      // A delta only keeps the text and the notifier's flush, a timer, draws it: only a step that
      // runs a timer is drawn inside act, so an act of the harness's own per delta stays out.
      chat.delta(soFar);
      if (chat.time.dueWithin(DELTA_MS)) act(() => chat.time.advance(DELTA_MS));
      else chat.time.advance(DELTA_MS);
    }
  }
  await act(async () => {
    chat.finish({ attachments: ATTACHMENTS, content: TEXT, savedAiMsgId: null, savedUserMsgId: null });
    await sending;
  });
  const ms = performance.now() - started;
  checkDrawn();
  screen.unmount();
  return { ms, draws: draws.count };
}

/** The answer as drawn: every paragraph once, in order, then the cards and the suggestions. */
function checkDrawn(): void {
  const answers = screen.getAllByTestId('ai-answer');
  if (answers.length !== 1) throw new Error(`${answers.length} answers drawn`);
  const paragraphs = screen.getAllByTestId('rich-content');
  if (paragraphs.length !== PARAGRAPHS) throw new Error(`${paragraphs.length} paragraphs drawn, not ${PARAGRAPHS}`);
  for (let i = 0; i < PARAGRAPHS; i++) {
    const prefix = `Item ${i + 1} of the plan, room ${101 + i}:`;
    if (screen.queryAllByText(prefix, { exact: false }).length !== 1) throw new Error(`paragraph ${i + 1} not drawn once`);
  }
  const cards = screen.queryAllByTestId('ai-card-session');
  if (cards.length !== CARD_AFTER.length) throw new Error(`${cards.length} cards drawn, not ${CARD_AFTER.length}`);
  for (const i of CARD_AFTER) {
    if (screen.queryAllByText(`Session after item ${i + 1}`).length !== 1) throw new Error(`card after item ${i + 1} not drawn`);
  }
  for (const suggestion of ['Where is hall B?', 'Who speaks next?']) {
    if (screen.queryAllByText(suggestion).length !== 1) throw new Error(`suggestion "${suggestion}" not drawn`);
  }
  if (screen.queryAllByText('[[', { exact: false }).length > 0) throw new Error('a marker was drawn as text');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

jest.setTimeout(600_000);

it('draws a streamed answer and the same answer at once', async () => {
  setLogSink(noop);
  await round(true);
  await round(false);
  const streamed: Round[] = [];
  const atOnce: Round[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    streamed.push(await round(true));
    atOnce.push(await round(false));
  }
  const result = {
    streamedMs: median(streamed.map((r) => r.ms)),
    atOnceMs: median(atOnce.map((r) => r.ms)),
    streamedDraws: median(streamed.map((r) => r.draws)),
    atOnceDraws: median(atOnce.map((r) => r.draws)),
    // Each round times both sides back to back, so a round sees one load of the machine.
    ratio: median(streamed.map((r, i) => r.ms / atOnce[i]!.ms)),
    chunks: PIECES.length,
    chars: TEXT.length,
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(result));
  expect(result.streamedDraws).toBeGreaterThan(result.atOnceDraws);
});
