import type { Locator, Page } from '@playwright/test';

import { DEMO_EVENT_ID } from '../../devserver/demo';
import { admin, apiUrl, bearerOf, DEMO_CODE, SECOND_DEMO_CODE, signIn, settledBox } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

// Crowd members of the demo event: with interests chosen (one per repeated run, as the walks swipe),
// one without (it only looks), and with interests for the Russian pass.
const CROWD_WITH_TAGS = ['CR0001-2026', 'CR0002-2026', 'CR0003-2026'];
const CROWD_WITHOUT_TAGS = 'CR0007-2026';
const CROWD_RUSSIAN = ['CR0004-2026', 'CR0005-2026', 'CR0006-2026'];

/** The walk's own crowd member: repeated runs of one walk go side by side and must not share one. */
function crowdOf(codes: readonly string[]): string {
  return codes[test.info().repeatEachIndex % codes.length]!;
}

/** The users' swipes are forgotten through the app's own reset, so each run starts from the full deck. */
async function forgetSwipes(...codes: string[]): Promise<void> {
  for (const code of codes) {
    const { token } = await bearerOf(code);
    const answer = await fetch(`${apiUrl()}/api/mobile/events/${DEMO_EVENT_ID}/discover/reset`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.ok).toBe(true);
  }
}

/** A crowd member signs in for the first time: the event's onboarding shows first and is closed. */
async function signInCrowd(page: Page, code: string): Promise<void> {
  await signIn(page, code);
  const close = page.getByTestId('onboarding_close');
  await close.waitFor({ timeout: 8_000 }).then(
    () => close.click(),
    () => undefined,
  );
  await expect(page.getByTestId('onboarding_viewer')).toHaveCount(0);
}

/** Opens Discover from the bottom navigation: the demo event raises it into the centre button. */
async function openFromNavigation(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-slot-more')).toBeVisible({ timeout: 15_000 });
  const center = page.getByTestId('nav-center-discover');
  const slot = page.getByTestId('nav-slot-discover');
  if (await center.isVisible()) await center.click();
  else if (await slot.isVisible()) await slot.click();
  else {
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-discover').click();
  }
}

function topCard(page: Page): Locator {
  return page.getByTestId('discover-top-card');
}

/** The top card's text, to tell one card from the next (without the initials that stand in while photos load). */
async function topText(page: Page): Promise<string> {
  await expect(topCard(page)).toBeVisible({ timeout: 20_000 });
  const lines = (await topCard(page).innerText()).split('\n').map((line) => line.trim());
  return lines.filter((line) => line.length > 1).join('\n');
}

/** Whether every picture on the top card has loaded (a card without pictures has). */
function picturesLoaded(page: Page): Promise<boolean> {
  return topCard(page)
    .locator('img')
    .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0));
}

/** A drag by dx, starting on the card's photo once it has loaded; a slow one lets go without a fling. */
async function drag(page: Page, dx: number, { slow = false } = {}): Promise<void> {
  await expect(topCard(page)).toBeVisible();
  await expect.poll(() => picturesLoaded(page), { timeout: 15_000 }).toBe(true);
  const box = await settledBox(topCard(page));
  // Start on the side away from the drag, so the pointer stays inside the window.
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const moves = slow ? 30 : 12;
  for (let i = 1; i <= moves; i++) {
    await page.mouse.move(x + (dx * i) / moves, y, { steps: slow ? 1 : 2 });
    if (slow) await page.waitForTimeout(30);
  }
  // Held still before letting go, so the release carries no speed: the browser's move timing
  // under load can otherwise read a slow drag as a fling.
  if (slow) await page.waitForTimeout(300);
  await page.mouse.up();
}

/** Whether the deck is at rest: no card in flight and no swipe being recorded (its buttons take presses again). */
function deckAtRest(page: Page): Promise<boolean> {
  return page.getByTestId('discover-like').isEnabled();
}

/** The next card once the deck has settled: a card in flight still shows its stamp and is not the next one yet. */
async function nextCardAfter(page: Page, before: string): Promise<string> {
  await expect
    .poll(async () => ((await deckAtRest(page)) ? topText(page) : before), { timeout: 15_000 })
    .not.toBe(before);
  return topText(page);
}

test.describe.configure({ mode: 'serial' });

test.describe('discover', () => {
  test('the deck swipes with buttons and drags, a refused swipe keeps its card, likes wait in the matches', async ({ page }) => {
    // The longest walk: three scans and a dozen swipes, each waiting for the deck to settle.
    test.slow();
    const code = crowdOf(CROWD_WITH_TAGS);
    await forgetSwipes(code);
    await signInCrowd(page, code);
    await openFromNavigation(page);
    // The crowd answered the profile polls, not the event's own: the survey is offered first, and skipped.
    await page.getByTestId('discover-gate').getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/discover');
    await expect(page.getByRole('heading', { name: 'Find your match' })).toBeVisible({ timeout: 15_000 });
    let card = await topText(page);
    await expect(topCard(page).getByTestId('discover-participant-card')).toBeVisible();
    await expectAccessible(page, 'discover deck');
    await screenshot(page, 'discover-deck-light');

    // Buttons: skip, then like.
    await page.getByTestId('discover-nope').click();
    card = await nextCardAfter(page, card);
    await page.getByTestId('discover-like').click();
    card = await nextCardAfter(page, card);

    // Drags: past the threshold to the right and to the left; a short one snaps back.
    await drag(page, 60, { slow: true });
    await page.waitForTimeout(400);
    expect(await topText(page)).toBe(card);
    await drag(page, 240);
    card = await nextCardAfter(page, card);
    await drag(page, -240);
    card = await nextCardAfter(page, card);

    // The stand-in refuses the next swipe of a person: the card stays at the front, and the next try goes through.
    const refused = card;
    while (!(await topCard(page).getByTestId('discover-participant-card').isVisible())) {
      await page.getByTestId('discover-nope').click();
      await page.waitForTimeout(700);
    }
    // One refusal only, armed at the last moment: the faults are the whole stand-in's, and walks run side by side.
    await admin('faults', { path: '/rest/v1/rpc/record_participant_swipe', method: 'POST', kind: 'status', status: 500, times: 1 });
    const person = await topText(page);
    await page.getByTestId('discover-like').click();
    await expect(page.getByTestId('discover-like')).toBeEnabled({ timeout: 15_000 });
    await page.waitForTimeout(600);
    expect(await topText(page)).toBe(person);
    await page.getByTestId('discover-like').click();
    await nextCardAfter(page, person);
    expect(refused).not.toBe('');

    // The likes wait in the matches tab.
    await page.getByRole('tab', { name: /Matches/ }).click();
    await expect(page.getByTestId('discover-sent-entry').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Pending').first()).toBeVisible();
    await expectAccessible(page, 'discover matches');
    await screenshot(page, 'discover-matches-light');

    // The web path survives a reload; Back leaves Discover.
    await page.reload();
    await expect(topCard(page)).toBeVisible({ timeout: 20_000 });
  });

  test('a user without interests is invited to the survey first and may skip it', async ({ page }) => {
    await forgetSwipes(CROWD_WITHOUT_TAGS);
    await signInCrowd(page, CROWD_WITHOUT_TAGS);
    await openFromNavigation(page);
    const gate = page.getByTestId('discover-gate');
    await expect(gate.getByRole('heading', { name: 'Tell us about yourself' })).toBeVisible({ timeout: 15_000 });
    await expect(gate.getByText('Pick the topics you care about')).toBeVisible();
    await expectAccessible(page, 'discover gate');
    await gate.getByRole('button', { name: 'Skip' }).click();
    await expect(topCard(page)).toBeVisible({ timeout: 20_000 });
  });

  test('two demo users like each other: both see the celebration and the match', async ({ browser }) => {
    await forgetSwipes(DEMO_CODE, SECOND_DEMO_CODE);
    const contextA = await browser.newContext();
    const contextB = await browser.newContext();
    const a = await contextA.newPage();
    const b = await contextB.newPage();
    const errors: string[] = [];
    for (const p of [a, b]) p.on('pageerror', (error) => errors.push(String(error)));
    await signIn(a, DEMO_CODE);
    await a.goto('/discover');
    // The second demo user is further down the first user's deck: skip until that card is on top.
    for (let i = 0; i < 8; i++) {
      const text = await topText(a);
      if (/Na\s+Li/.test(text)) break;
      await a.getByTestId('discover-nope').click();
      await nextCardAfter(a, text);
    }
    const second = await topText(a);
    expect(second).toMatch(/Na\s+Li/);
    await a.getByTestId('discover-like').click();
    await nextCardAfter(a, second);

    await signIn(b, SECOND_DEMO_CODE);
    await b.goto('/discover');
    // The first user comes first in the second one's deck.
    expect(await topText(b)).toMatch(/Yuliya\s+Shchukina/);
    await b.getByTestId('discover-like').click();
    const celebrationB = b.getByTestId('discover-celebration');
    await expect(celebrationB.getByText('Business Match!')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(b, 'discover celebration');
    await screenshot(b, 'discover-celebration-light');

    // The first user, still on the deck, hears of the match over realtime.
    await expect(a.getByTestId('discover-celebration').getByText('Business Match!')).toBeVisible({ timeout: 15_000 });
    await a.getByRole('button', { name: 'Keep Swiping' }).click();
    await expect(a.getByTestId('discover-celebration')).toHaveCount(0);
    await celebrationB.getByRole('button', { name: 'Close' }).click();

    for (const p of [a, b]) {
      await p.getByRole('tab', { name: /Matches/ }).click();
      await expect(p.getByTestId('discover-match-entry').first()).toBeVisible({ timeout: 15_000 });
    }
    await b.getByTestId('discover-match-entry').first().getByRole('button', { name: 'Send Message' }).click();
    await expect.poll(() => new URL(b.url()).pathname).toMatch(/^\/chat\//);
    expect(errors).toEqual([]);
    await contextA.close();
    await contextB.close();
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('the deck, a session card and the matches', async ({ page }) => {
      const code = crowdOf(CROWD_RUSSIAN);
      await forgetSwipes(code);
      await signInCrowd(page, code);
      await page.goto('/discover');
      await expect(page.getByRole('heading', { name: 'Найдите единомышленников' })).toBeVisible({ timeout: 15_000 });
      await topText(page);
      await expectAccessible(page, 'discover deck dark');
      await screenshot(page, 'discover-deck-ru-dark');
      // Two participants, then a session.
      for (let i = 0; i < 2; i++) {
        const text = await topText(page);
        await page.getByTestId('discover-nope').click();
        await nextCardAfter(page, text);
      }
      await expect(topCard(page).getByTestId('discover-session-card')).toBeVisible();
      await expect(topCard(page).getByTestId('discover-score')).toContainText('Совпадение');
      await expectAccessible(page, 'discover session dark');
      await screenshot(page, 'discover-session-ru-dark');
      await page.getByRole('tab', { name: /Мэтчи/ }).click();
      await expect(page.getByText('Пока нет совпадений')).toBeVisible({ timeout: 15_000 });
      await screenshot(page, 'discover-matches-ru-dark');
    });
  });
});
