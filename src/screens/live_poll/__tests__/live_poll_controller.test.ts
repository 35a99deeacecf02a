/*
 * Drives LivePollController through fake ports and checks its snapshots, the votes it sends and
 * when it reads again. The controller tests call setUp, queue the server's answers in order, start
 * the controller and let pending promises settle before looking. Polling moves when a test fires
 * the manual timer or calls refresh, so no test waits for real seconds. The recorded ticks tell
 * polling reads (true) from reads made at the start, on Retry, on resume or after a refused vote
 * (false).
 */
import { Answer } from '@/models/answer_value';
import { LivePollMobileState } from '@/models/live_poll';
import type { TimerHandle, Timers } from '@/platform/ports';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import type { LivePollStateResult, LivePollVoteResult } from '@/services/live_poll_service';

import {
  bodyOf,
  effectiveVote,
  LivePollController,
  type LivePollPorts,
  nextTickDelay,
  shownSelection,
} from '../live_poll_controller';

/**
 * Fires in the order of scheduling and ignores ms, which is enough where one timer is pending at a
 * time; with several delays at once the order could differ from a real clock.
 */
class ManualTimers implements Timers {
  pending: { id: number; callback: () => void; ms: number }[] = [];
  private next = 1;
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.next++;
    this.pending.push({ id, callback, ms });
    return id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.id !== handle);
  }
  fire(): void {
    // Taken off the list before its callback runs, so a timer set by the callback stays pending
    // for the next call. On an empty list nothing happens.
    const timer = this.pending.shift();
    timer?.callback();
  }
}

/**
 * extra is spread last, so a test can replace the type or the options as well as add settings.
 */
const question = (id: string, extra: object = {}) => ({ id, type: 'single_choice', body_ru: id, options: [{ id: 'a' }, { id: 'b' }], ...extra });
/**
 * Builds a successful read through the real fromJson. extra lands beside poll and question, where
 * my_vote belongs, and the third argument overrides fields of the poll such as question_state.
 */
const state = (q: object | null, extra: object = {}, poll: object = {}): LivePollStateResult => ({
  ok: true,
  value: LivePollMobileState.fromJson({
    poll: { id: 'p1', status: 'live', question_state: 'collecting', ...poll },
    question: q,
    ...extra,
  }),
});
const fail = (reason: string): LivePollStateResult => ({ ok: false, reason });

/**
 * The queues reads and votes are emptied from the front. When one runs out, a read fails with
 * network_error and a vote is accepted, so a test queues just the answers it cares about, before
 * the call that consumes them.
 */
function setUp() {
  const reads: LivePollStateResult[] = [];
  const votes: LivePollVoteResult[] = [];
  const sent: { questionId: string; value: unknown; interest: boolean }[] = [];
  const tracked: [string, Record<string, unknown>][] = [];
  const failures: string[] = [];
  const ticks: boolean[] = [];
  let haptics = 0;
  let lifecycle: ((s: AppLifecycleState) => void) | null = null;
  const timers = new ManualTimers();
  const ports: LivePollPorts = {
    fetchState: async (_e, _p, tick) => {
      ticks.push(tick);
      return reads.shift() ?? fail('network_error');
    },
    vote: async (_e, _p, questionId, value, interest) => {
      sent.push({ questionId, value, interest });
      return votes.shift() ?? { ok: true, value: null };
    },
    attention: () => {
      haptics++;
    },
    track: (name, props) => tracked.push([name, props]),
    showFailure: (reason) => failures.push(reason),
    lifecycle: (listener) => {
      lifecycle = listener;
      return () => {
        lifecycle = null;
      };
    },
    timers,
    random: { next: () => 0.5 },
  };
  const controller = new LivePollController('e1', 'abcd', ports);
  // Uses the global setTimeout, not the manual timers: promise callbacks already due run before it
  // resolves, so chained awaits in the controller can finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    controller, reads, votes, sent, tracked, failures, ticks, timers, settle,
    haptics: () => haptics,
    lifecycle: (s: AppLifecycleState) => lifecycle?.(s),
  };
}

describe('LivePollController', () => {
  it('shows the failure after a failed first read and the poll at the next successful tick', async () => {
    const t = setUp();
    t.reads.push(fail('network_error'), state(question('q1')));
    t.controller.start();
    await t.settle();
    expect(bodyOf(t.controller.getSnapshot())).toBe('failed');
    expect(t.controller.getSnapshot().failureReason).toBe('network_error');
    // The failed read has scheduled the next one; firing it makes the read with tick true that
    // finds the poll.
    t.timers.fire();
    await t.settle();
    expect(bodyOf(t.controller.getSnapshot())).toBe('question');
    expect(t.ticks).toEqual([false, true]);
    expect(t.tracked).toEqual([['live_poll_joined', { live_poll_id: 'p1' }]]);
  });

  it.each([
    ['poll_not_available', 'unavailable'],
    ['live_polls_disabled', 'unavailable'],
    ['not_registered', 'unavailable'],
    // A failed read is not a poll that is not running: the failure shows, with Retry.
    ['timeout', 'failed'],
    ['network_error', 'failed'],
    ['unknown', 'failed'],
    ['invalid_response', 'failed'],
  ])('a first read that fails with %s shows the %s body', async (reason, body) => {
    const t = setUp();
    t.reads.push(fail(reason));
    t.controller.start();
    await t.settle();
    expect(bodyOf(t.controller.getSnapshot())).toBe(body);
  });

  it('Retry after a failed first read loads again and brings the poll', async () => {
    const t = setUp();
    t.reads.push(fail('timeout'));
    t.controller.start();
    await t.settle();
    t.reads.push(state(question('q1')));
    const retried = t.controller.retry();
    // Checked before the await, since retry has to switch to loading synchronously, while its read
    // is still running.
    expect(bodyOf(t.controller.getSnapshot())).toBe('loading');
    await retried;
    expect(bodyOf(t.controller.getSnapshot())).toBe('question');
    expect(t.ticks).toEqual([false, false]);
  });

  it('keeps a shown question through a time-out and gives way only to "poll_not_available"', async () => {
    const t = setUp();
    t.reads.push(state(question('q1')), fail('timeout'), fail('poll_not_available'));
    t.controller.start();
    await t.settle();
    await t.controller.refresh(true);
    expect(bodyOf(t.controller.getSnapshot())).toBe('question');
    await t.controller.refresh(true);
    expect(bodyOf(t.controller.getSnapshot())).toBe('unavailable');
  });

  it('gives the haptic only for a later new question, and clears the answer state then', async () => {
    const t = setUp();
    t.reads.push(state(question('q1')), state(question('q1')), state(question('q2')));
    t.controller.start();
    await t.settle();
    expect(t.haptics()).toBe(0);
    await t.controller.submit(Answer.single('a'));
    await t.controller.refresh(true);
    // The second read carries no my_vote, so the answer seen here is the local one, kept because
    // the question id is still q1.
    expect(effectiveVote(t.controller.getSnapshot())).toEqual(Answer.single('a'));
    await t.controller.refresh(true);
    expect(t.haptics()).toBe(1);
    expect(effectiveVote(t.controller.getSnapshot())).toBeNull();
  });

  it('withdraws a refused vote, reads again at once after "not_collecting" and reports the reason', async () => {
    const t = setUp();
    t.reads.push(state(question('q1')), state(question('q1'), {}, { question_state: 'revealed' }));
    t.votes.push({ ok: false, reason: 'not_collecting' });
    t.controller.start();
    await t.settle();
    await t.controller.submit(Answer.single('b'));
    await t.settle();
    const snapshot = t.controller.getSnapshot();
    expect(snapshot.localVote).toBeNull();
    // No answer was recorded before, so the refused vote leaves the question open for another try;
    // the last test covers a recorded one.
    expect(snapshot.editing).toBe(true);
    expect(t.failures).toEqual(['not_collecting']);
    expect(t.ticks).toEqual([false, false]);
    expect(snapshot.state?.poll.isRevealed).toBe(true);
  });

  it('opens a multiple choice with the recorded ids and keeps the user\'s toggles through ticks', async () => {
    const t = setUp();
    const multi = question('q1', { type: 'multi_choice', options: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    const recorded = { my_vote: { type: 'multi', option_ids: ['b', 'a'] } };
    t.reads.push(state(multi, recorded), state(multi, recorded));
    t.controller.start();
    await t.settle();
    expect(shownSelection(t.controller.getSnapshot())).toEqual(['b', 'a']);
    // From the recorded ['b', 'a'], removing b leaves ['a'] and adding c gives ['a', 'c']. The
    // tick brings ['b', 'a'] again and must not undo this.
    t.controller.toggleOption('b');
    t.controller.toggleOption('c');
    await t.controller.refresh(true);
    expect(shownSelection(t.controller.getSnapshot())).toEqual(['a', 'c']);
    t.controller.submitSelection();
    await t.settle();
    expect(t.sent[0]!.value).toEqual(Answer.multi(['a', 'c']));
  });

  it('sends the same answer again when the interest changes, and nothing without an answer', async () => {
    const t = setUp();
    t.reads.push(state(question('q1', { settings: { interest_enabled: true } })));
    t.controller.start();
    await t.settle();
    // Nothing can be sent yet, but the choice is remembered: the later submit goes out with
    // interest true, and switching it off sends the answer once more with false.
    t.controller.setInterest(true);
    await t.settle();
    expect(t.sent).toHaveLength(0);
    await t.controller.submit(Answer.single('a'));
    t.controller.setInterest(false);
    await t.settle();
    expect(t.sent.map((s) => s.interest)).toEqual([true, false]);
    expect(t.tracked.filter(([name]) => name === 'live_poll_voted')).toHaveLength(2);
  });

  it('sends no interest for a question without it, and no blank text', async () => {
    const t = setUp();
    t.reads.push(state(question('q1', { type: 'free_text', settings: {} }), { my_vote: { type: 'text', value: 'before' } }));
    t.controller.start();
    await t.settle();
    t.controller.textInputShown();
    expect(t.controller.getSnapshot().answerText).toBe('before');
    // Blank text is dropped and '  after ' goes out trimmed, so the two submits produce one vote.
    t.controller.setAnswerText('   ');
    t.controller.submitText();
    t.controller.setAnswerText('  after ');
    t.controller.submitText();
    await t.settle();
    expect(t.sent).toEqual([{ questionId: 'q1', value: Answer.text('after'), interest: false }]);
  });

  it('serialises votes: a second one while the first is on its way is ignored', async () => {
    const t = setUp();
    t.reads.push(state(question('q1')));
    t.controller.start();
    await t.settle();
    // Not awaited here, so this vote is still on its way when the next one comes.
    const first = t.controller.submit(Answer.single('a'));
    await t.controller.submit(Answer.single('b'));
    await first;
    expect(t.sent).toHaveLength(1);
  });

  it('reads nothing in the background and reads at once on return', async () => {
    const t = setUp();
    t.reads.push(state(question('q1')), state(question('q1')));
    t.controller.start();
    await t.settle();
    t.lifecycle('paused');
    // Pausing removes the waiting timer; resuming reads at once with tick false and sets one new
    // timer, which dispose then removes.
    expect(t.timers.pending).toHaveLength(0);
    t.lifecycle('resumed');
    await t.settle();
    expect(t.ticks).toEqual([false, false]);
    expect(t.timers.pending).toHaveLength(1);
    t.controller.dispose();
    expect(t.timers.pending).toHaveLength(0);
  });

  it('waits 2 s ±0.3 only while a live poll collects, else 5 s', () => {
    const read = (r: LivePollStateResult) => (r.ok ? r.value : null);
    const collecting = read(state(question('q1')));
    const idle = read(state(question('q1'), {}, { question_state: 'idle' }));
    // The random value spans 600 ms from 1700: 0 gives 1700, and 0.999 gives 1700 + 599.4, so 2299
    // in whole milliseconds.
    expect(nextTickDelay(collecting, { next: () => 0 })).toBe(1700);
    expect(nextTickDelay(collecting, { next: () => 0.999 })).toBe(2299);
    expect(nextTickDelay(idle, { next: () => 0.5 })).toBe(5000);
    expect(nextTickDelay(null, { next: () => 0.5 })).toBe(5000);
  });

  it('drops the answer of a read that a later read overtook', async () => {
    const t = setUp();
    let release: (r: LivePollStateResult) => void = () => undefined;
    const slow = new Promise<LivePollStateResult>((resolve) => { release = resolve; });
    t.reads.push(state(question('q1')));
    t.controller.start();
    await t.settle();
    // ports is private, so the cast reaches it. Swapping fetchState for one call makes the first
    // refresh hang on slow, while the next one uses the queue again.
    const ports = (t.controller as unknown as { ports: LivePollPorts }).ports;
    const original = ports.fetchState;
    ports.fetchState = () => slow;
    const stale = t.controller.refresh(true);
    ports.fetchState = original;
    t.reads.push(state(question('q2')));
    await t.controller.refresh(true);
    // The older read answers last, with q1; applying it would take the screen back from q2.
    release(state(question('q1')));
    await stale;
    expect(t.controller.question?.id).toBe('q2');
  });
});

describe('a refused change of a recorded answer', () => {
  it('shows the recorded answer again', async () => {
    const t = setUp();
    t.reads.push(state(question('q1'), { my_vote: { type: 'single', option_id: 'a' } }));
    t.votes.push({ ok: false, reason: 'rate_limited' });
    t.controller.start();
    await t.settle();
    t.controller.changeAnswer();
    // With answer a on record, the refusal ends the editing and a counts again, unlike a refused
    // first vote, which leaves editing on.
    await t.controller.submit(Answer.single('b'));
    const snapshot = t.controller.getSnapshot();
    expect([snapshot.editing, effectiveVote(snapshot)]).toEqual([false, Answer.single('a')]);
  });
});
