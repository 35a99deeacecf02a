import type { Page } from '@playwright/test';

import { admin, DEMO_CODE, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const FORM_QUIZ = 'a1c20000-0000-4000-8000-000000000001';
const GAME_QUIZ = 'a1c20000-0000-4000-8000-000000000002';
const TAKEN_QUIZ = 'a1c20000-0000-4000-8000-000000000003';
const FEEDBACK = 'b2d30000-0000-4000-8000-000000000001';
const NEXT_YEAR = 'b2d30000-0000-4000-8000-000000000002';
const COFFEE = 'b2d30000-0000-4000-8000-000000000004';
const fq = (n: number) => `a1c2q00${n}-0000-4000-8000-00000000000${n}`;
const sq = (n: number) => `b2d3q00${n}-0000-4000-8000-00000000000${n}`;

// Submissions and responses are one state on the stand-in: these walks take turns.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  await admin('quizzes/reset', {});
  await admin('surveys/reset', {});
});

const enter = (page: Page, language: 'en' | 'ru' | 'zh' = 'en') => signIn(page, DEMO_CODE, language);

const checked = (page: Page, testId: string) => expect(page.getByTestId(testId)).toHaveAttribute('aria-checked', 'true');

test.describe('quizzes', () => {
  test('takes a quiz: leaves it half-way, reloads, finishes it, sees the result and the leaderboard', async ({ page }) => {
    await enter(page);
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-quizzes').click();
    await expect(page.getByTestId('quizzes-list')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(`quiz-card-${FORM_QUIZ}`)).toContainText('Smart city: test yourself');
    await expect(page.getByTestId(`quiz-card-${FORM_QUIZ}`)).toContainText('3 attempts left');
    await expect(page.getByTestId(`quiz-card-${TAKEN_QUIZ}`).getByTestId('quiz-score-pill')).toHaveText('1 / 2');
    await screenshot(page, 'quizzes-list-light');
    await expectAccessible(page, 'quizzes list');

    // Half-way: two answers, then a reload keeps the quiz open with them.
    await page.getByTestId(`quiz-card-${FORM_QUIZ}`).click();
    await expect(page.getByTestId('quiz-form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('quiz-submit')).toBeDisabled();
    await page.getByTestId(`quiz-option-${fq(1)}-o1`).click();
    await page.getByTestId(`quiz-option-${fq(2)}-o1`).click();
    await page.getByTestId(`quiz-option-${fq(2)}-o2`).click();
    await expectAccessible(page, 'quiz form');
    await expect(page).toHaveURL(new RegExp(`quizId=${FORM_QUIZ}`));
    await page.reload();
    await expect(page.getByTestId('quiz-form')).toBeVisible({ timeout: 20_000 });
    await checked(page, `quiz-option-${fq(1)}-o1`);
    await checked(page, `quiz-option-${fq(2)}-o2`);

    await page.getByTestId(`quiz-option-${fq(2)}-o4`).click();
    await page.getByTestId(`quiz-text-${fq(3)}`).fill('Zigbee');
    await page.getByTestId(`quiz-option-${fq(4)}-o3`).click();

    // A refused submit says why and keeps every answer; the next one goes through.
    await admin('faults', {
      path: `/api/mobile/quizzes/${FORM_QUIZ}/submit`,
      method: 'POST',
      kind: 'status',
      status: 403,
      body: { error: 'hidden', reason: 'not_visible' },
    });
    await page.getByTestId('quiz-submit').click();
    await expect(page.getByText("This quiz isn't available to you.")).toBeVisible();
    await checked(page, `quiz-option-${fq(4)}-o3`);
    await page.getByTestId('quiz-submit').click();
    await expect(page.getByTestId('quiz-score')).toHaveText('7 / 7', { timeout: 15_000 });
    await expect(page.getByTestId('quiz-result')).toContainText('100%');
    await expect(page.getByTestId('quiz-rank')).toContainText(/Rank 1 of \d+/);
    await expect(page.getByTestId('quiz-review')).toContainText('Your answers');
    await screenshot(page, 'quiz-result-light');
    await expectAccessible(page, 'quiz result');

    await page.getByTestId('quiz-see-leaderboard').click();
    await expect(page.getByTestId('quiz-leaderboard')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('leaderboard-row-me')).toContainText('Yuliya Shchukina');
    expect(await page.getByTestId('leaderboard-row').count()).toBeGreaterThan(10);
    await screenshot(page, 'quiz-leaderboard-light');
    await expectAccessible(page, 'quiz leaderboard');

    // The list now shows the attempt; the quiz opens on its score.
    await page.getByRole('tab', { name: 'Quizzes' }).click();
    await expect(page.getByTestId(`quiz-card-${FORM_QUIZ}`)).toContainText('2 attempts left', { timeout: 15_000 });
    await page.getByTestId(`quiz-card-${FORM_QUIZ}`).click();
    await expect(page.getByTestId('quiz-already-taken')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('quiz-take-again')).toBeVisible();
  });

  test('the game mode moves on by itself and reopens at the saved question; a quiz taken once has no retake', async ({ page }) => {
    await enter(page);
    await page.goto(`/quiz/${GAME_QUIZ}`);
    await expect(page.getByTestId('quiz-game-progress')).toHaveText('Question 1 of 5', { timeout: 20_000 });
    await page.getByTestId('quiz-game-option-o1').click();
    await expect(page.getByTestId('quiz-game-progress')).toHaveText('Question 2 of 5');
    await expectAccessible(page, 'quiz game');
    await page.getByTestId('quiz-back-bar-back').click();
    await expect(page.getByTestId('quizzes-list')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId(`quiz-card-${GAME_QUIZ}`).click();
    await expect(page.getByTestId('quiz-game-progress')).toHaveText('Question 2 of 5', { timeout: 15_000 });
    await page.getByTestId('quiz-game-back').click();
    await expect(page.getByTestId('quiz-game-progress')).toHaveText('Question 1 of 5');
    await expect(page.getByTestId('quiz-game-option-o1')).toHaveAttribute('aria-checked', 'true');

    await page.goto(`/quiz/${TAKEN_QUIZ}`);
    await expect(page.getByTestId('quiz-already-taken')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('quiz-take-again')).toHaveCount(0);
    await expect(page.getByTestId('quiz-review')).toContainText('Who opened the forum?');
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the quizzes and the leaderboard in Russian in the dark theme', async ({ page }) => {
      await enter(page, 'ru');
      await page.goto('/quizzes');
      await expect(page.getByTestId(`quiz-card-${FORM_QUIZ}`)).toContainText('Умный город: проверь себя', { timeout: 20_000 });
      await screenshot(page, 'quizzes-list-dark-ru');
      await expectAccessible(page, 'quizzes dark ru');
      await page.getByRole('tab', { name: 'Лидерборд' }).click();
      await expect(page.getByTestId('quiz-leaderboard')).toBeVisible({ timeout: 15_000 });
      // Names in Chinese script read family name first, with no blank, as everywhere else in the app.
      await expect(page.getByTestId('quiz-leaderboard')).toContainText('李芳');
      await expect(page.getByTestId('quiz-leaderboard')).not.toContainText(/\p{Script=Han} \p{Script=Han}/u);
      await screenshot(page, 'quiz-leaderboard-dark-ru');
      await expectAccessible(page, 'leaderboard dark ru');
      await page.goto(`/quiz/${TAKEN_QUIZ}`);
      await expect(page.getByTestId('quiz-already-taken')).toContainText('Вы можете посмотреть свой результат', { timeout: 20_000 });
      await screenshot(page, 'quiz-taken-dark-ru');
      await expectAccessible(page, 'quiz taken dark ru');
    });
  });
});

test.describe('surveys', () => {
  test('answers every input kind: a missing answer is refused with its message, the draft survives a reload', async ({ page }) => {
    await enter(page);
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-surveys').click();
    await expect(page.getByTestId('surveys-list')).toBeVisible({ timeout: 15_000 });
    const status = (id: string) => page.getByTestId(`survey-card-${id}`).getByTestId('survey-card-status');
    await expect(status(FEEDBACK)).toHaveText('8 questions');
    await expect(status(NEXT_YEAR)).toHaveText("The survey hasn't opened yet");
    await expect(status(COFFEE)).toHaveText('Completed');
    await screenshot(page, 'surveys-list-light');
    await expectAccessible(page, 'surveys list');

    await page.getByTestId(`survey-card-${FEEDBACK}`).click();
    await expect(page.getByTestId('survey-form')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('survey-form')).toContainText('* — required questions');
    await expect(page.getByTestId(`survey-question-b2d3q008-0000-4000-8000-000000000008`)).toHaveCount(0);
    await page.getByTestId(`survey-star-${sq(1)}-4`).click();
    await page.getByTestId(`survey-text-${sq(6)}`).fill('   ');
    await page.getByTestId('survey-submit').click();
    await expect(page.getByText('Please answer the required questions')).toBeVisible();
    for (const n of [2, 4, 6]) await expect(page.getByTestId(`survey-required-${sq(n)}`)).toBeVisible();
    await expect(page.getByTestId(`survey-required-${sq(1)}`)).toHaveCount(0);
    await screenshot(page, 'survey-required-light');
    await expectAccessible(page, 'survey refused');

    await page.getByTestId(`survey-option-${sq(2)}-o2`).click();
    await expect(page.getByTestId(`survey-required-${sq(2)}`)).toHaveCount(0);
    await page.getByTestId(`survey-option-${sq(3)}-o1`).click();
    await page.getByTestId(`survey-option-${sq(3)}-o3`).click();
    await page.getByTestId(`survey-scale-${sq(4)}-9`).click();
    await page.getByTestId(`survey-yes-${sq(5)}`).click();
    await page.getByTestId(`survey-text-${sq(6)}`).fill('inspiring');
    await page.getByTestId(`survey-text-${sq(7)}`).fill('More seats in hall B');

    await page.reload();
    await expect(page.getByTestId('survey-form')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(`survey-text-${sq(6)}`)).toHaveValue('inspiring');
    await checked(page, `survey-star-${sq(1)}-4`);
    await checked(page, `survey-option-${sq(3)}-o3`);
    await checked(page, `survey-scale-${sq(4)}-9`);
    await checked(page, `survey-yes-${sq(5)}`);

    await page.getByTestId('survey-submit').click();
    await expect(page.getByTestId('survey-thanks')).toContainText('Answers submitted', { timeout: 15_000 });
    await expect(page.getByTestId('survey-thanks')).toContainText('Thank you! Your answers help us make the forum better.');
    await expectAccessible(page, 'survey thanks');
    await page.getByTestId('survey-done').click();
    await expect(status(FEEDBACK)).toHaveText('Completed', { timeout: 15_000 });

    await page.getByTestId(`survey-card-${COFFEE}`).click();
    await expect(page.getByTestId('survey-recap-note')).toHaveText('Your answers were submitted 20 December, 14:30', {
      timeout: 15_000,
    });
    await checked(page, `survey-no-b2d3q302-0000-4000-8000-000000000002`);
  });

  test('a survey link opens the survey on its own page, and Back returns', async ({ page }) => {
    await enter(page);
    await page.goto('/surveys');
    await expect(page.getByTestId('surveys-list')).toBeVisible({ timeout: 20_000 });
    await page.goto(`/survey/${NEXT_YEAR}`);
    await expect(page.getByTestId('survey-not-yet-open')).toContainText('Opens: 20 December, 10:00', { timeout: 20_000 });
    await page.reload();
    await expect(page.getByTestId('survey-not-yet-open')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(page.getByTestId('surveys-list')).toBeVisible({ timeout: 20_000 });
  });

  test.describe('dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('a survey form in Russian in the dark theme', async ({ page }) => {
      await enter(page, 'ru');
      await page.goto(`/surveys?surveyId=${FEEDBACK}`);
      await expect(page.getByTestId('survey-take-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('survey-take-screen')).toContainText('Как вам форум?');
      await screenshot(page, 'survey-dark-ru');
      await expectAccessible(page, 'survey dark ru');
      await page.goto('/surveys');
      await expect(page.getByTestId(`survey-card-${FEEDBACK}`)).toContainText('Пройден', { timeout: 20_000 });
      await screenshot(page, 'surveys-list-dark-ru');
      await expectAccessible(page, 'surveys dark ru');
    });
  });
});
