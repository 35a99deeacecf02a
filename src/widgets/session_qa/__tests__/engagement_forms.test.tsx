/*
 * Drives the question sheet and the rating form through their rendered controls and checks what is
 * sent, what is shown and when the sheet closes. Where a test sends, the service's `submit` is a
 * spy with a fixed answer, so no request is made. `wrap` supplies the store, language and theme
 * that the forms take from context, while toasts are read from the shared toast centre. The last
 * group runs the badge's entrance from script and halts it part-way, to prove that it still
 * arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { L10nProvider } from '@/l10n';
import { FeedbackRating } from '@/models/feedback_rating';
import { SessionQuestion } from '@/models/session_question';
import { feedbackService } from '@/services/feedback_service';
import { sessionQaService } from '@/services/session_qa_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { toastCenter } from '@/widgets/states/toast';
import { FeedbackRatingForm } from '@/widgets/feedback/feedback_rating_form';

import { AskQuestionSheetBody } from '../ask_question_sheet';
import { animateFromScript, stopFromOutside } from '@/widgets/screen/__tests__/script_driven_support';

// Jest's Babel transform lifts this call above the imports, so the forms load with the script-run
// driver already in place. The factory fetches it with `requireActual` because the imported
// bindings are not set yet when it runs.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

/**
 * Each call makes a new store, so no provider state passes from one test to the next. The locale
 * is fixed because the tests compare English texts.
 */
const wrap = (element: ReactElement) => (
  <Provider store={createStore()}>
    <L10nProvider locale="en">
      <AppThemeProvider theme={defaultLightTheme}>{element}</AppThemeProvider>
    </L10nProvider>
  </Provider>
);

afterEach(() => {
  // Puts the spied service methods back, so that an answer set up in one test cannot serve
  // another.
  jest.restoreAllMocks();
  // The toast centre is shared by the whole module and is not part of the store made in `wrap`.
  // Left full, it could satisfy the next test's toast check.
  toastCenter.set(null);
});

describe('the question sheet', () => {
  it('sends nothing for blank text, keeps the text and the mark after a refusal, and sends again', async () => {
    // The two answers are used up in order: the first send that reaches the service is refused,
    // the second accepted. The blank press below must not take one.
    const submit = jest
      .spyOn(sessionQaService, 'submit')
      .mockResolvedValueOnce({ ok: false, reason: 'anonymous_not_allowed' })
      .mockResolvedValueOnce({ ok: true, value: new SessionQuestion('q1') });
    const onClose = jest.fn();
    await render(wrap(<AskQuestionSheetBody programSessionId="s1" onClose={onClose} />));
    // Spaces and a newline trim to the empty string, so the sheet returns before it calls the
    // service.
    fireEvent.changeText(screen.getByTestId('qa-text'), '  \n ');
    await act(async () => fireEvent.press(screen.getByTestId('qa-send')));
    expect(submit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('qa-text'), 'Why now?');
    fireEvent.press(screen.getByTestId('qa-anonymous'));
    await act(async () => fireEvent.press(screen.getByTestId('qa-send')));
    expect(submit).toHaveBeenLastCalledWith('Why now?', true, 's1');
    expect(toastCenter.getSnapshot()?.text).toBe('Anonymous questions are not allowed for this session');
    // The text must survive the refusal, because the second send below goes out without typing it
    // again.
    expect(screen.getByTestId('qa-text').props.value).toBe('Why now?');
    // "Why now?" is 8 characters long, the space and the question mark included.
    expect(screen.getByTestId('qa-counter').props.children).toBe('8/500');

    // A second press takes the mark off, so the same text now goes out with `false`.
    fireEvent.press(screen.getByTestId('qa-anonymous'));
    await act(async () => fireEvent.press(screen.getByTestId('qa-send')));
    expect(submit).toHaveBeenLastCalledWith('Why now?', false, 's1');
    expect(screen.getByTestId('qa-sent')).toBeTruthy();
  });

  it('shows "Question sent" as a status for 4 s, announced to a screen reader, then closes', async () => {
    // The fake clock must be in place before the send, or the closing timer would be a real one
    // that the test cannot advance.
    jest.useFakeTimers();
    try {
      jest.spyOn(sessionQaService, 'submit').mockResolvedValue({ ok: true, value: new SessionQuestion('q1') });
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
      const onClose = jest.fn();
      await render(wrap(<AskQuestionSheetBody programSessionId="s1" onClose={onClose} />));
      fireEvent.changeText(screen.getByTestId('qa-text'), 'Why now?');
      await act(async () => fireEvent.press(screen.getByTestId('qa-send')));
      expect(screen.getByTestId('qa-sent').props.role).toBe('status');
      expect(announce).toHaveBeenCalledWith('Question sent');
      await act(async () => jest.advanceTimersByTime(3_900));
      expect(onClose).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(200));
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake clock on: the last group
      // waits on real timers.
      jest.useRealTimers();
    }
  });
});

describe('the rating form', () => {
  const stored = FeedbackRating.fromJson({
    id: 'f', event_id: 'e', registration_id: 'r', meeting_id: 'm1', did_not_happen: true,
    created_at: '2026-12-21T10:00:00Z', updated_at: '2026-12-21T10:00:00Z',
  });

  it('opens a meeting marked "did not happen" without stars or comment, ready to send, and sends no comment', async () => {
    // A refusal is enough here: the arguments are recorded either way, and the failure toast can
    // be checked as well.
    const submit = jest.spyOn(feedbackService, 'submit').mockResolvedValue({ ok: false, reason: 'timeout' });
    await render(
      wrap(<FeedbackRatingForm eventId="e" target={{ meetingId: 'm1' }} existing={stored} onSubmitted={jest.fn()} onCancel={jest.fn()} />),
    );
    expect(screen.queryByTestId('feedback-stars')).toBeNull();
    expect(screen.queryByTestId('feedback-comment')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
    expect(submit).toHaveBeenCalledWith({ eventId: 'e', meetingId: 'm1', rating: null, didNotHappen: true, comment: null });
    expect(toastCenter.getSnapshot()?.text).toBe("Couldn't send the rating");
  });

  it('hides a typed comment while marked and shows it again when unmarked', async () => {
    await render(
      wrap(<FeedbackRatingForm eventId="e" target={{ meetingId: 'm1' }} existing={null} onSubmitted={jest.fn()} onCancel={jest.fn()} />),
    );
    // Typed before the mark is set, so the text has something to lose when the field leaves the
    // tree. Its return after the second press shows that the form keeps the text outside the
    // field.
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Good talk');
    fireEvent.press(screen.getByTestId('feedback-did-not-happen'));
    expect(screen.queryByTestId('feedback-comment')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-did-not-happen'));
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Good talk');
  });
});

describe('the thank-you after a send', () => {
  const marked = FeedbackRating.fromJson({
    id: 'f', event_id: 'e', registration_id: 'r', meeting_id: 'm1', did_not_happen: true,
    created_at: '2026-12-21T10:00:00Z', updated_at: '2026-12-21T10:00:00Z',
  })!;
  // Each row gives a name for the title, the badge's test id and a function that brings that form
  // to its thank-you. The function runs inside the test, so its spies are set after the previous
  // test's were restored.
  it.each([
    [
      'the question sheet',
      'qa-sent-badge',
      async () => {
        jest.spyOn(sessionQaService, 'submit').mockResolvedValue({ ok: true, value: new SessionQuestion('q1') });
        await render(wrap(<AskQuestionSheetBody programSessionId="s1" onClose={jest.fn()} />));
        fireEvent.changeText(screen.getByTestId('qa-text'), 'Why now?');
        await act(async () => fireEvent.press(screen.getByTestId('qa-send')));
      },
    ],
    [
      'the rating form',
      'feedback-success-badge',
      async () => {
        jest.spyOn(feedbackService, 'submit').mockResolvedValue({ ok: true, value: marked });
        await render(
          wrap(<FeedbackRatingForm eventId="e" target={{ meetingId: 'm1' }} existing={marked} onSubmitted={jest.fn()} onCancel={jest.fn()} />),
        );
        await act(async () => fireEvent.press(screen.getByTestId('feedback-send')));
      },
    ],
  ])('%s pops its badge in to full size though the pop is stopped from outside half-way', async (_, badge, send) => {
    animateFromScript();
    // Spied on before the send, because the badge's timing starts as soon as the thank-you mounts,
    // and `stopFromOutside` is given this spy.
    const timing = jest.spyOn(Animated, 'timing');
    await send();
    // A tree that suspends under the view detaches it, which stops the value where it is.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    stopFromOutside(timing);
    // The question sheet's pop lasts 520 ms, and a resumed run takes at most that long again,
    // since the share left is capped at 1. So 900 ms is enough for it to arrive.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    expect(StyleSheet.flatten(screen.getByTestId(badge).props.style).transform).toEqual([{ scale: 1 }]);
  });
});
