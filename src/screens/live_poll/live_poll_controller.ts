import { Answer, type LivePollVoteValue } from '@/models/answer_value';
import type { LivePollMobileState, LivePollQuestion } from '@/models/live_poll';
import type { RandomSource, TimerHandle, Timers } from '@/platform/ports';
import type { AppLifecycleSource, AppLifecycleState } from '@/platform/app_lifecycle';
import type { LivePollStateResult, LivePollVoteResult } from '@/services/live_poll_service';
import { Observable } from '@/platform/observable';

/** What the screen shows of one live poll. */
export interface LivePollSnapshot {
  /** The last state read successfully. */
  readonly state: LivePollMobileState | null;
  /** Why the last read failed; shown only while there is no state (a refusal, else the failure with Retry). */
  readonly failureReason: string | null;
  /** No answer to the first read has come yet. */
  readonly loading: boolean;
  readonly submitting: boolean;
  /** The answer just sent, shown before the server confirms it. */
  readonly localVote: LivePollVoteValue | null;
  /** The user asked to change an answer already given. */
  readonly editing: boolean;
  /** The choices of a multiple-choice question before it is sent, in the order chosen. */
  readonly multiSelection: readonly string[];
  readonly selectionTouched: boolean;
  readonly answerText: string;
  readonly textFilled: boolean;
  readonly interest: boolean;
  readonly interestTouched: boolean;
}

export interface LivePollPorts {
  fetchState(eventId: string, pollRef: string, tick: boolean): Promise<LivePollStateResult>;
  vote(
    eventId: string,
    pollRef: string,
    questionId: string,
    value: LivePollVoteValue,
    interest: boolean,
  ): Promise<LivePollVoteResult>;
  /** The heavy haptic of a new question. */
  attention(): void;
  track(name: string, properties: Record<string, unknown>): void;
  /** A refused vote, by its reason. */
  showFailure(reason: string): void;
  lifecycle: AppLifecycleSource;
  timers: Timers;
  random: RandomSource;
}

const initial: LivePollSnapshot = Object.freeze({
  state: null,
  failureReason: null,
  loading: true,
  submitting: false,
  localVote: null,
  editing: false,
  multiSelection: [],
  selectionTouched: false,
  answerText: '',
  textFilled: false,
  interest: false,
  interestTouched: false,
});

/** The reasons after which a shown poll gives way to the "Poll unavailable" message. */
const UNAVAILABLE = new Set(['poll_not_available', 'live_polls_disabled']);
/** The answers of a first read that say the poll cannot be followed; any other failure is offered again (Retry). */
const REFUSED = new Set([...UNAVAILABLE, 'not_registered']);
/** The refusals after which the state is read again at once. */
const STALE_QUESTION = new Set(['not_collecting', 'question_not_current']);

/** The next read's delay: 2 s while the poll collects answers, else 5 s, either ±0.3 s. */
export function nextTickDelay(state: LivePollMobileState | null, random: RandomSource): number {
  const collecting = state !== null && state.poll.status === 'live' && state.poll.isCollecting;
  return (collecting ? 2000 : 5000) + Math.floor(random.next() * 600) - 300;
}

/** The vote the screen treats as the user's: the one just sent, else the recorded one. */
export function effectiveVote(snapshot: LivePollSnapshot): LivePollVoteValue | null {
  return snapshot.localVote ?? snapshot.state?.myVote ?? null;
}

/** The multiple-choice selection to show: the user's own once touched, else the recorded multi vote. */
export function shownSelection(snapshot: LivePollSnapshot): readonly string[] {
  if (snapshot.selectionTouched) return snapshot.multiSelection;
  const vote = effectiveVote(snapshot);
  return vote?.type === 'multi' ? vote.optionIds : snapshot.multiSelection;
}

export type LivePollBody = 'loading' | 'unavailable' | 'failed' | 'ended' | 'question' | 'waiting';

/**
 * Which body the screen shows, the first case that applies. With no state a
 * refusal is "unavailable"; a read that failed otherwise (a server error, an
 * answer that does not read, a stall past the bound) is "failed", so it is
 * not told as a poll that is not running.
 */
export function bodyOf(snapshot: LivePollSnapshot): LivePollBody {
  const { state } = snapshot;
  if (snapshot.loading) return 'loading';
  if (state === null)
    return snapshot.failureReason === null || REFUSED.has(snapshot.failureReason) ? 'unavailable' : 'failed';
  if (state.poll.isEnded) return 'ended';
  if (state.question !== null && (state.poll.isCollecting || state.poll.isRevealed))
    return 'question';
  return 'waiting';
}

/**
 * Follows one live poll while its screen is open: reads its state on a
 * jittered timer (paused while the app is in the background), keeps the
 * answer being given, and sends votes one at a time. Answers of reads that
 * arrive after a later read was applied are dropped.
 */
export class LivePollController {
  private readonly store = new Observable<LivePollSnapshot>(initial);
  private timer: TimerHandle | null = null;
  private closed = false;
  private joinedReported = false;
  private started = false;
  private stopLifecycle: (() => void) | null = null;
  private readSeq = 0;
  private appliedSeq = 0;

  constructor(
    readonly eventId: string,
    readonly pollRef: string,
    private readonly ports: LivePollPorts,
  ) {}

  readonly subscribe = (listener: () => void) => this.store.subscribe(listener);
  readonly getSnapshot = () => this.store.getSnapshot();

  private patch(patch: Partial<LivePollSnapshot>): void {
    this.store.set({ ...this.store.getSnapshot(), ...patch });
  }

  get question(): LivePollQuestion | null {
    return this.getSnapshot().state?.question ?? null;
  }

  start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.stopLifecycle = this.ports.lifecycle((state) => this.onLifecycle(state));
    void this.refresh(false);
    this.startTimer();
  }

  dispose(): void {
    this.closed = true;
    this.cancelTimer();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  onLifecycle(state: AppLifecycleState): void {
    if (this.closed) return;
    if (state === 'resumed') {
      void this.refresh(false);
      this.startTimer();
    } else {
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.ports.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private startTimer(): void {
    this.cancelTimer();
    if (this.closed) return;
    const delay = nextTickDelay(this.getSnapshot().state, this.ports.random);
    this.timer = this.ports.timers.setTimeout(() => {
      this.timer = null;
      void this.refresh(true);
      this.startTimer();
    }, delay);
  }

  async refresh(tick: boolean): Promise<void> {
    const seq = ++this.readSeq;
    const result = await this.ports.fetchState(this.eventId, this.pollRef, tick);
    if (this.closed || seq < this.appliedSeq) return;
    this.appliedSeq = seq;
    const before = this.getSnapshot();
    if (result.ok) {
      const next = result.value;
      const oldId = before.state?.question?.id ?? null;
      const newId = next.question?.id ?? null;
      const changed = oldId !== newId;
      if (before.state !== null && changed && next.question !== null) this.ports.attention();
      const reset: Partial<LivePollSnapshot> = changed
        ? {
            localVote: null,
            editing: false,
            multiSelection: [],
            selectionTouched: false,
            answerText: '',
            textFilled: false,
            interest: next.myInterest,
            interestTouched: false,
          }
        : before.interestTouched
          ? {}
          : { interest: next.myInterest };
      this.patch({ state: next, failureReason: null, loading: false, ...reset });
      if (!this.joinedReported) {
        this.joinedReported = true;
        this.ports.track('live_poll_joined', { live_poll_id: next.poll.id });
      }
      return;
    }
    if (UNAVAILABLE.has(result.reason)) {
      this.patch({
        loading: false,
        state: null,
        failureReason: result.reason,
        localVote: null,
        editing: false,
      });
    } else {
      this.patch({
        loading: false,
        failureReason: before.state === null ? result.reason : before.failureReason,
      });
    }
  }

  /** Reads the state again after a failed read (Retry); with no state shown, the screen loads meanwhile. */
  retry(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.getSnapshot().state === null) this.patch({ loading: true });
    return this.refresh(false);
  }

  /** Sends an answer to the question on screen; nothing while another is on its way. */
  async submit(value: LivePollVoteValue): Promise<void> {
    const question = this.question;
    if (question === null || this.getSnapshot().submitting || this.closed) return;
    this.patch({ submitting: true, localVote: value, editing: false });
    const interest = question.interestEnabled ? this.getSnapshot().interest : false;
    const result = await this.ports.vote(this.eventId, this.pollRef, question.id, value, interest);
    if (this.closed) return;
    this.patch({ submitting: false });
    if (result.ok) {
      this.ports.track('live_poll_voted', {
        live_poll_id: this.getSnapshot().state?.poll.id ?? '',
        question_id: question.id,
      });
      return;
    }
    const state = this.getSnapshot().state;
    this.patch({ localVote: null, ...(state?.myVote == null ? { editing: true } : {}) });
    const reason = result.reason || 'unknown';
    if (STALE_QUESTION.has(reason)) void this.refresh(false);
    this.ports.showFailure(reason);
  }

  /** The interest checkbox; with an answer given, that answer goes again with the new interest. */
  setInterest(interest: boolean): void {
    this.patch({ interest, interestTouched: true });
    const vote = effectiveVote(this.getSnapshot());
    if (vote !== null) void this.submit(vote);
  }

  changeAnswer(): void {
    this.patch({ editing: true });
  }

  toggleOption(optionId: string): void {
    const current = shownSelection(this.getSnapshot());
    const next = current.includes(optionId)
      ? current.filter((id) => id !== optionId)
      : [...current, optionId];
    this.patch({ multiSelection: next, selectionTouched: true });
  }

  submitSelection(): void {
    const selection = shownSelection(this.getSnapshot());
    if (selection.length > 0) void this.submit(Answer.multi(selection));
  }

  setAnswerText(text: string): void {
    this.patch({ answerText: text });
  }

  /** The free-text input of a question shows for the first time: it takes a text vote once. */
  textInputShown(): void {
    const snapshot = this.getSnapshot();
    if (snapshot.textFilled) return;
    const vote = effectiveVote(snapshot);
    this.patch({
      textFilled: true,
      ...(vote?.type === 'text' ? { answerText: vote.value } : {}),
    });
  }

  /** Sends the trimmed text; nothing for a blank one. */
  submitText(): void {
    const text = this.getSnapshot().answerText.trim();
    if (text !== '') void this.submit(Answer.text(text));
  }
}
