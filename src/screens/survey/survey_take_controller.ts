import type { SurveyAnswer } from '@/models/answer_value';
import { isSubstantive, type SurveyDetail } from '@/models/survey';
import {
  decodeSurveyDraft,
  type DraftPorts,
  draftKey,
  encodeSurveyDraft,
  SURVEY_DRAFT_PREFIX,
} from '@/services/engagement_drafts';
import type { SurveySubmitOutcome } from '@/services/survey_service';
import { Observable } from '@/platform/observable';

export interface SurveyTakeSnapshot {
  readonly answers: ReadonlyMap<string, SurveyAnswer>;
  readonly submitting: boolean;
  readonly submitted: boolean;
  readonly firstDetail: SurveyDetail | null;
  readonly highlighted: ReadonlySet<string>;
}

export interface SurveyTakeDeps {
  readonly submit: (surveyId: string, answers: ReadonlyMap<string, SurveyAnswer>) => Promise<SurveySubmitOutcome>;
  readonly track: (name: string, properties: Record<string, unknown>) => void;
  /** The floating message of a refused submit, by reason ("missing_required" for the local check). */
  readonly showFailure: (reason: string) => void;
  /** The invalidations after a successful submit. */
  readonly submitted: (survey: SurveyDetail) => void;
  readonly drafts: DraftPorts;
}

export type SurveyView = 'thanks' | 'recap' | 'not-yet-open' | 'closed' | 'form';

export function surveyViewOf(snapshot: SurveyTakeSnapshot, detail: SurveyDetail): SurveyView {
  if (snapshot.submitted) return 'thanks';
  if (detail.alreadySubmitted) return 'recap';
  if (detail.windowState === 'not_yet_open') return 'not-yet-open';
  if (detail.windowState === 'closed') return 'closed';
  return 'form';
}

/** The required questions of a known type without a substantive answer. */
export function missingRequired(detail: SurveyDetail, answers: ReadonlyMap<string, SurveyAnswer>): string[] {
  return detail.questions
    .filter((q) => q.required && q.isKnownType && !isSubstantive(answers.get(q.id)))
    .map((q) => q.id);
}

/**
 * One opening of a survey: the answers (a draft on the device after every
 * change), the required check, the one submit at a time, and the thanks.
 */
export class SurveyTakeController {
  private readonly state = new Observable<SurveyTakeSnapshot>({
    answers: new Map(),
    submitting: false,
    submitted: false,
    firstDetail: null,
    highlighted: new Set(),
  });
  private draftRestored = false;
  private disposed = false;

  constructor(
    readonly surveyId: string,
    private readonly deps: SurveyTakeDeps,
  ) {
    deps.track('survey_opened', { survey_id: surveyId });
  }

  readonly subscribe = this.state.subscribe;
  readonly getSnapshot = this.state.getSnapshot;

  private patch(change: Partial<SurveyTakeSnapshot>): void {
    this.state.set({ ...this.state.getSnapshot(), ...change });
  }

  private key(): Promise<string> {
    return draftKey(SURVEY_DRAFT_PREFIX, this.surveyId, this.deps.drafts);
  }

  /** The survey's data as built: keeps the first one, and restores the draft once the form is shown. */
  detailShown(detail: SurveyDetail): void {
    if (this.disposed) return;
    if (this.getSnapshot().firstDetail === null) this.patch({ firstDetail: detail });
    if (surveyViewOf(this.getSnapshot(), detail) === 'form') void this.restoreDraft();
  }

  private async restoreDraft(): Promise<void> {
    if (this.draftRestored) return;
    this.draftRestored = true;
    try {
      const text = await this.deps.drafts.prefs.getItem(await this.key());
      if (text === null) return;
      const draft = decodeSurveyDraft(text);
      if (draft === null || this.disposed) return;
      const answers = new Map(this.getSnapshot().answers);
      for (const [id, answer] of draft) answers.set(id, answer);
      this.patch({ answers });
    } catch {
      // The draft stays as stored; the survey can be answered all the same.
    }
  }

  answer(questionId: string, answer: SurveyAnswer): void {
    if (this.disposed) return;
    const s = this.getSnapshot();
    const answers = new Map(s.answers);
    answers.set(questionId, answer);
    let highlighted = s.highlighted;
    if (highlighted.has(questionId) && isSubstantive(answer)) {
      const next = new Set(highlighted);
      next.delete(questionId);
      highlighted = next;
    }
    this.patch({ answers, highlighted });
    void (async () => {
      await this.deps.drafts.prefs.setItem(await this.key(), encodeSurveyDraft(answers));
    })().catch(() => undefined);
  }

  async submit(): Promise<void> {
    const s = this.getSnapshot();
    const detail = s.firstDetail;
    if (detail === null || s.submitting || this.disposed) return;
    const missing = missingRequired(detail, s.answers);
    if (missing.length > 0) {
      this.patch({ highlighted: new Set(missing) });
      this.deps.showFailure('missing_required');
      return;
    }
    this.patch({ submitting: true });
    const given = new Map([...s.answers].filter(([, answer]) => isSubstantive(answer)));
    const outcome = await this.deps.submit(detail.id, given);
    if (this.disposed) return;
    if (!outcome.ok) {
      const highlighted =
        outcome.reason === 'missing_required' && outcome.missingQuestionIds.length > 0
          ? new Set(outcome.missingQuestionIds)
          : this.getSnapshot().highlighted;
      this.patch({ submitting: false, highlighted });
      this.deps.showFailure(outcome.reason ?? 'unknown');
      return;
    }
    this.patch({ submitting: false, submitted: true });
    this.deps.track('survey_submitted', { survey_id: detail.id });
    void this.key()
      .then((key) => this.deps.drafts.prefs.removeItem(key))
      .catch(() => undefined);
    this.deps.submitted(detail);
  }

  dispose(): void {
    this.disposed = true;
  }
}
