import type { QuizAnswer } from '@/models/answer_value';
import type { QuizDetail, QuizSubmitResult } from '@/models/quiz';
import type { Timers } from '@/platform/ports';
import {
  decodeQuizProgress,
  type DraftPorts,
  draftKey,
  encodeQuizProgress,
  QUIZ_PROGRESS_PREFIX,
} from '@/services/engagement_drafts';
import type { QuizSubmitOutcome } from '@/services/quiz_service';
import { Observable } from '@/platform/observable';

export interface QuizTakeSnapshot {
  readonly answers: ReadonlyMap<string, QuizAnswer>;
  readonly startedAt: number | null;
  readonly submitting: boolean;
  readonly result: QuizSubmitResult | null;
  readonly heldQuiz: QuizDetail | null;
  readonly retaking: boolean;
  readonly position: number;
}

export interface QuizTakeDeps {
  readonly submit: (answers: ReadonlyMap<string, QuizAnswer>, quizId: string, timeTakenMs: number) => Promise<QuizSubmitOutcome>;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  readonly showFailure: (reason: string) => void;
  /** The invalidations after a successful submit. */
  readonly submitted: (quiz: QuizDetail) => void;
  readonly drafts: DraftPorts;
  readonly timers: Timers;
  readonly now: () => number;
}

export type QuizView = 'taken' | 'taken-retake' | 'answer' | 'result';

/** A pick of a single-choice question moves on after this pause in game mode. */
export const GAME_ADVANCE_DELAY_MS = 280;

/** Which view the take screen shows for the quiz as most recently loaded. */
export function quizViewOf(snapshot: QuizTakeSnapshot, quiz: QuizDetail): QuizView {
  if (snapshot.result !== null) return 'result';
  if (quiz.alreadySubmitted && !snapshot.retaking) return quiz.attemptsLeft < 1 ? 'taken' : 'taken-retake';
  return 'answer';
}

/** Whether a quiz answer counts in game mode: any single, a non-empty multiple, a text with content. */
export function isQuizAnswerGiven(answer: QuizAnswer | undefined): boolean {
  if (!answer) return false;
  if (answer.type === 'multi') return answer.optionIds.length > 0;
  if (answer.type === 'text') return answer.value.trim() !== '';
  return true;
}

/** The game view's question position, clamped to the quiz's questions. */
export function clampedPosition(position: number, count: number): number {
  return count === 0 ? 0 : Math.min(Math.max(position, 0), count - 1);
}

/**
 * One opening of a quiz: the answers in progress (kept on the device after
 * every change), the time taken, the one submit at a time and its result.
 */
export class QuizTakeController {
  private readonly state = new Observable<QuizTakeSnapshot>({
    answers: new Map(),
    startedAt: null,
    submitting: false,
    result: null,
    heldQuiz: null,
    retaking: false,
    position: 0,
  });
  private progressTried = false;
  private disposed = false;
  private advanceTimer: unknown = null;

  constructor(
    readonly quizId: string,
    private readonly deps: QuizTakeDeps,
  ) {
    deps.track('quiz_started', { quiz_id: quizId });
  }

  readonly subscribe = this.state.subscribe;
  readonly getSnapshot = this.state.getSnapshot;

  private patch(change: Partial<QuizTakeSnapshot>): void {
    this.state.set({ ...this.state.getSnapshot(), ...change });
  }

  /** The quiz's data as built: holds the first one, starts the clock, and reads the saved progress once answering. */
  quizShown(quiz: QuizDetail): void {
    if (this.disposed) return;
    const s = this.getSnapshot();
    if (s.heldQuiz === null || s.startedAt === null)
      this.patch({ heldQuiz: s.heldQuiz ?? quiz, startedAt: s.startedAt ?? this.deps.now() });
    if (quizViewOf(this.getSnapshot(), quiz) === 'answer') void this.restoreProgress(quiz);
  }

  private async progressKey(): Promise<string | null> {
    const quiz = this.getSnapshot().heldQuiz;
    return quiz === null ? null : draftKey(QUIZ_PROGRESS_PREFIX, quiz.id, this.deps.drafts);
  }

  private persistProgress(): void {
    const s = this.getSnapshot();
    void (async () => {
      const key = await this.progressKey();
      if (key === null) return;
      await this.deps.drafts.prefs.setItem(key, encodeQuizProgress(s.position, s.answers));
    })().catch(() => undefined);
  }

  private clearProgress(): Promise<void> {
    return (async () => {
      const key = await this.progressKey();
      if (key !== null) await this.deps.drafts.prefs.removeItem(key);
    })().catch(() => undefined);
  }

  private async restoreProgress(quiz: QuizDetail): Promise<void> {
    if (this.progressTried) return;
    this.progressTried = true;
    try {
      const key = await this.progressKey();
      if (key === null) return;
      const text = await this.deps.drafts.prefs.getItem(key);
      if (text === null) return;
      const progress = decodeQuizProgress(text);
      if (progress === null || this.disposed) return;
      const answers = new Map(this.getSnapshot().answers);
      for (const [id, answer] of progress.answers) answers.set(id, answer);
      this.patch({ answers, position: clampedPosition(progress.index, quiz.questions.length) });
    } catch {
      // A failed read is not retried; the quiz can be taken all the same.
    }
  }

  answer(questionId: string, answer: QuizAnswer): void {
    if (this.disposed) return;
    const answers = new Map(this.getSnapshot().answers);
    answers.set(questionId, answer);
    this.patch({ answers });
    this.persistProgress();
  }

  /** A pick in game mode: a single choice moves on by itself after a short pause. */
  gameAnswer(questionId: string, answer: QuizAnswer, singleChoice: boolean, questionCount: number): void {
    this.answer(questionId, answer);
    if (!singleChoice) return;
    if (this.advanceTimer !== null) this.deps.timers.clearTimeout(this.advanceTimer);
    this.advanceTimer = this.deps.timers.setTimeout(() => {
      this.advanceTimer = null;
      if (!this.disposed) this.gameAdvance(questionCount);
    }, GAME_ADVANCE_DELAY_MS);
  }

  gameAdvance(questionCount: number): void {
    if (this.disposed) return;
    const s = this.getSnapshot();
    const position = clampedPosition(s.position, questionCount);
    if (position + 1 < questionCount) {
      this.patch({ position: position + 1 });
      this.persistProgress();
    } else {
      void this.submit();
    }
  }

  gameGoBack(): void {
    const s = this.getSnapshot();
    if (this.disposed || s.position === 0) return;
    this.patch({ position: s.position - 1 });
    this.persistProgress();
  }

  async submit(): Promise<void> {
    const s = this.getSnapshot();
    const quiz = s.heldQuiz;
    if (quiz === null || s.submitting || this.disposed) return;
    this.patch({ submitting: true });
    const taken = s.startedAt === null ? 0 : Math.max(0, Math.trunc(this.deps.now() - s.startedAt));
    const outcome = await this.deps.submit(s.answers, quiz.id, taken);
    if (this.disposed) return;
    if (outcome.ok) {
      this.patch({ submitting: false, result: outcome.value });
      this.deps.track('quiz_completed', { quiz_id: quiz.id });
      void this.clearProgress();
      this.deps.submitted(quiz);
    } else {
      this.patch({ submitting: false });
      this.deps.showFailure(outcome.reason || 'unknown');
    }
  }

  retake(): void {
    if (this.disposed) return;
    // The entry is removed below: there is nothing left to restore.
    this.progressTried = true;
    this.patch({ answers: new Map(), result: null, startedAt: this.deps.now(), retaking: true, position: 0 });
    this.deps.track('quiz_started', { quiz_id: this.quizId });
    void this.clearProgress();
  }

  dispose(): void {
    this.disposed = true;
    if (this.advanceTimer !== null) this.deps.timers.clearTimeout(this.advanceTimer);
    this.advanceTimer = null;
  }
}
