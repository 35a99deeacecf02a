import { Answer } from '@/models/answer_value';
import { SurveyDetail } from '@/models/survey';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { settle } from '@/providers/__tests__/current_event_support';
import type { SurveySubmitOutcome } from '@/services/survey_service';

import { SurveyTakeController, surveyViewOf } from '../survey_take_controller';

const survey = (extra: Record<string, unknown> = {}) =>
  SurveyDetail.fromJson({
    id: 's1',
    event_id: 'e1',
    questions: [
      { id: 'q1', type: 'multi_choice', required: true, options: [{ id: 'a' }, { id: 'b' }] },
      { id: 'q2', type: 'free_text', required: true },
      { id: 'q3', type: 'ranking', required: true },
      { id: 'q4', type: 'scale' },
    ],
    ...extra,
  });
const OK: SurveySubmitOutcome = { ok: true, reason: null, missingQuestionIds: [] };

function harness(options: { user?: string; prefs?: MemoryKeyValueStore; submit?: () => Promise<SurveySubmitOutcome> } = {}) {
  const prefs = options.prefs ?? new MemoryKeyValueStore();
  const failures: (string | null)[] = [];
  const tracked: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const controller = new SurveyTakeController('s1', {
    submit: (_id, answers) => {
      sent.push(Object.fromEntries(answers));
      return options.submit ? options.submit() : Promise.resolve(OK);
    },
    track: (name) => tracked.push(name),
    showFailure: (reason) => failures.push(reason),
    submitted: () => undefined,
    drafts: { prefs, userId: async () => options.user ?? 'u1' },
  });
  return { controller, prefs, failures, tracked, sent };
}

describe('views', () => {
  it.each([
    [{ window_state: 'closed', already_submitted: true }, 'recap'],
    [{ window_state: 'closed' }, 'closed'],
    [{ window_state: 'not_yet_open' }, 'not-yet-open'],
    [{ window_state: 'paused' }, 'form'],
  ])('%j shows the %s view', (json, view) => {
    expect(surveyViewOf(harness().controller.getSnapshot(), survey(json))).toBe(view);
  });
});

describe('required check', () => {
  it('highlights every unanswered required question of a known type and sends nothing', async () => {
    const h = harness();
    h.controller.detailShown(survey());
    h.controller.answer('q1', Answer.multi(['a']));
    h.controller.answer('q1', Answer.multi([]));
    h.controller.answer('q2', Answer.text('   '));
    await h.controller.submit();
    expect([...h.controller.getSnapshot().highlighted]).toEqual(['q1', 'q2']);
    expect(h.failures).toEqual(['missing_required']);
    expect(h.sent).toEqual([]);
    h.controller.answer('q1', Answer.multi(['b']));
    expect([...h.controller.getSnapshot().highlighted]).toEqual(['q2']);
    h.controller.answer('q2', Answer.text(' '));
    expect([...h.controller.getSnapshot().highlighted]).toEqual(['q2']);
  });

  it('sends only substantive answers and takes the server missing ids when it names some', async () => {
    const outcomes: SurveySubmitOutcome[] = [
      { ok: false, reason: 'missing_required', missingQuestionIds: ['q3'] },
      { ok: false, reason: 'missing_required', missingQuestionIds: [] },
    ];
    const h = harness({ submit: async () => outcomes.shift()! });
    h.controller.detailShown(survey());
    h.controller.answer('q1', Answer.multi(['a']));
    h.controller.answer('q2', Answer.text('ok'));
    h.controller.answer('q4', Answer.multi([]));
    await h.controller.submit();
    expect(h.sent[0]).toEqual({ q1: Answer.multi(['a']), q2: Answer.text('ok') });
    expect([...h.controller.getSnapshot().highlighted]).toEqual(['q3']);
    await h.controller.submit();
    expect([...h.controller.getSnapshot().highlighted]).toEqual(['q3']);
    expect(h.failures).toEqual(['missing_required', 'missing_required']);
  });
});

describe('draft', () => {
  it('comes back for the same user only, and is removed by a successful submit', async () => {
    const prefs = new MemoryKeyValueStore();
    const first = harness({ prefs });
    first.controller.detailShown(survey());
    first.controller.answer('q2', Answer.text('half typed'));
    first.controller.answer('gone', Answer.bool(true));
    await settle();
    first.controller.dispose();

    const other = harness({ prefs, user: 'u2' });
    other.controller.detailShown(survey());
    await settle();
    expect(other.controller.getSnapshot().answers.size).toBe(0);

    const again = harness({ prefs });
    again.controller.detailShown(survey());
    await settle();
    expect(Object.fromEntries(again.controller.getSnapshot().answers)).toEqual({
      q2: Answer.text('half typed'),
      gone: Answer.bool(true),
    });
    again.controller.answer('q1', Answer.multi(['a']));
    await again.controller.submit();
    expect(again.sent[0]).toHaveProperty('gone');
    await settle();
    expect(await prefs.getItem('survey_draft_v1_s1_u1')).toBeNull();
    expect(again.controller.getSnapshot().submitted).toBe(true);
    expect(again.tracked).toEqual(['survey_opened', 'survey_submitted']);
  });

  it('ignores a draft that does not decode and leaves it stored', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setItem('survey_draft_v1_s1_u1', '[1, 2]');
    const h = harness({ prefs });
    h.controller.detailShown(survey());
    await settle();
    expect(h.controller.getSnapshot().answers.size).toBe(0);
    expect(await prefs.getItem('survey_draft_v1_s1_u1')).toBe('[1, 2]');
  });

  it('keeps the draft when the screen closes while the submit is under way', async () => {
    let release!: (o: SurveySubmitOutcome) => void;
    const h = harness({ submit: () => new Promise((resolve) => (release = resolve)) });
    h.controller.detailShown(survey());
    h.controller.answer('q1', Answer.multi(['a']));
    h.controller.answer('q2', Answer.text('x'));
    const pending = h.controller.submit();
    void h.controller.submit();
    h.controller.dispose();
    release(OK);
    await pending;
    await settle();
    expect(h.sent).toHaveLength(1);
    expect(h.tracked).toEqual(['survey_opened']);
    expect(await h.prefs.getItem('survey_draft_v1_s1_u1')).not.toBeNull();
  });
});
