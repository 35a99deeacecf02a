/*
 * Drives a real browser through what surrounds signing in: onboarding, the QR scanner, the update
 * dialog, and the help and promo slides. Tests that depend on server state set it through the
 * admin calls before the page loads, then act on the page by test id, and the onboarding tests
 * also read the stored record back from the server. That state outlives the page, so the
 * onboarding tests reset their access code first and the update tests clear their version rule
 * afterwards. The QR tests launch a browser of their own, because the camera picture is fixed at
 * launch.
 */
import { chromium, type Page } from '@playwright/test';

import { admin, apiUrl, DEMO_CODE, signInTransitionDone, submitCode } from '../support/app';
import { expectAccessible } from '../support/axe';
import { chromiumExecutable } from '../support/chromium';
import { expect, screenshot, test } from '../support/fixtures';
import { writeQrVideo } from '../support/qr_video';

/** A crowd participant of the demo event who has never answered the onboarding. */
const FRESH_CODE = 'CR0-147-2026';

/**
 * Asks the server directly, past the page, so a test can tell what was really stored from what the
 * browser merely remembers. Gives null when the server holds no data for the code.
 */
async function onboardingDocument(code: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(
    `${apiUrl()}/__admin/onboarding?accessCode=${encodeURIComponent(code)}`,
  );
  const body = (await response.json()) as { data: Record<string, unknown> | null };
  return body.data;
}

/**
 * Leaves the page on the open code form with the terms not yet accepted. It returns only once the
 * field is visible, so callers can press the form's buttons straight away.
 */
async function openSheet(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('landing_enter_button').click();
  await expect(page.getByTestId('access_code_field')).toBeVisible();
}

test.describe('onboarding', () => {
  test('a first-time participant is walked through onboarding once; the answers stay on the server', async ({
    page,
  }) => {
    // Must come before the code is submitted: an answered onboarding is not shown again, so the
    // record of an earlier run would keep the viewer away.
    await admin('onboarding/reset', { accessCode: FRESH_CODE });
    await page.goto('/');
    await submitCode(page, FRESH_CODE);
    const viewer = page.getByTestId('onboarding_viewer');
    await expect(viewer).toBeVisible({ timeout: 25_000 });
    // The next step clicks by coordinates, and a mouse click, unlike a locator click, does not
    // wait for the page to settle or for its target to be on top.
    await signInTransitionDone(page);
    await expect(page).toHaveURL(/\/onboarding$/);

    // The picture screen: a tap on the right third goes on.
    await expect(page.getByTestId('onboarding_picture')).toBeVisible();
    // On a screen 412 wide the right third starts near x = 275, so 380 lies well inside it.
    await page.mouse.click(380, 500);

    // A poll with several answers: the button waits for a choice.
    await expect(page.getByText('What are you interested in?')).toBeVisible();
    const next = page.getByTestId('onboarding_poll_button');
    await expect(next).toBeDisabled();
    await page.getByTestId('onboarding_tag_ai').click();
    await page.getByTestId('onboarding_tag_design').click();
    await expectAccessible(page, 'onboarding poll');
    await screenshot(page, 'onboarding-poll');
    await next.click();

    // A single-choice poll: a second answer replaces the first.
    await expect(page.getByText('What brings you here?')).toBeVisible();
    await page.getByTestId('onboarding_tag_learn').click();
    await page.getByTestId('onboarding_tag_network').click();
    // Checks the replacement on the screen; the stored answer further down checks that only the
    // second choice was sent.
    await expect(page.getByTestId('onboarding_tag_learn')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('onboarding_poll_button').click();

    // The last screen, a picture with a link: "Skip" on the last screen completes.
    await expect(page.getByTestId('onboarding_link_button')).toBeVisible();
    await screenshot(page, 'onboarding-link');
    await page.getByTestId('onboarding_skip').click();
    await expect(viewer).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Home can appear before the answers have reached the server, hence the polling. A missing
    // record gives undefined, which would satisfy "not null" at once, so `?? null` folds it into
    // null and the polling goes on.
    await expect
      .poll(async () => (await onboardingDocument(FRESH_CODE))?.completed_at ?? null, {
        timeout: 10_000,
      })
      .not.toBeNull();
    const document = await onboardingDocument(FRESH_CODE);
    // Extra fields in the record are tolerated, but arrays must match in length and order: 'ai'
    // then 'design' as tapped, and 'network' alone, without the replaced 'learn'.
    expect(document?.responses).toMatchObject({
      interests: { selected_tags: ['ai', 'design'] },
      goal: { selected_tags: ['network'] },
    });
    // Although the last button pressed was "Skip", finishing on the last screen does not count as
    // a skip. Closing early does, as the Russian test below expects.
    expect(document?.skipped).toBe(false);

    // Not asked again: neither after a reload nor with this device's records gone.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    // Only the onboarding records go; other keys stay. Object.keys returns a finished list, so
    // removing entries inside the loop makes it miss none. After this, what the server stored is
    // left to keep the viewer from coming back.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('onboarding_')) localStorage.removeItem(key);
    });
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    // An absence check passes at once, even if the viewer is about to open. The pause gives a late
    // one time to appear.
    await page.waitForTimeout(1_500);
    await expect(page.getByTestId('onboarding_viewer')).toHaveCount(0);
  });

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });
    test('the close button dismisses onboarding and records a skip', async ({ page }) => {
      // A different code from the test above, so that neither test's reset wipes the record the
      // other is checking.
      const code = 'CR0-146-2026';
      await admin('onboarding/reset', { accessCode: code });
      await page.goto('/');
      await submitCode(page, code);
      await expect(page.getByTestId('onboarding_viewer')).toBeVisible({ timeout: 25_000 });
      await signInTransitionDone(page);
      await page.mouse.click(380, 500);
      await expect(page.getByText('Что вам интересно?')).toBeVisible();
      await expect(page.getByTestId('onboarding_poll_button')).toHaveText('Продолжить');
      await screenshot(page, 'onboarding-poll-ru');
      await page.getByTestId('onboarding_close').click();
      await expect(page.getByTestId('onboarding_viewer')).toHaveCount(0);
      // Both null (nothing stored yet) and false keep the polling going; it ends when the skip has
      // reached the server or the time runs out.
      await expect.poll(async () => (await onboardingDocument(code))?.skipped ?? null).toBe(true);
    });
  });
});

test.describe('QR sign-in with the camera', () => {
  // Each row becomes one test: the name goes into the title and the video's file name, and signsIn
  // picks the branch to check. The two accepted rows hold the same code in different shapes:
  // 'dem-o20-2026' without dashes and in capitals is the link's DEMO202026.
  const cases = [
    { name: 'plain-code', text: 'dem-o20-2026', signsIn: true },
    {
      name: 'invitation-link',
      text: 'https://sarvik.app/e/north-forum-2026?code=DEMO202026',
      signsIn: true,
    },
    { name: 'link-without-code', text: 'https://sarvik.app/e/north-forum-2026', signsIn: false },
    { name: 'garbage', text: 'hello', signsIn: false },
  ];
  for (const { name, text, signsIn } of cases) {
    test(`a QR code holding ${name.replace(/-/g, ' ')} ${signsIn ? 'signs in' : 'signs nothing in'}`, async () => {
      // The video has to be written before the launch, since its path is a launch argument and
      // cannot be changed in a running browser.
      const video = writeQrVideo(text, name);
      // The flags work together: the first media flag answers the camera prompt without a user,
      // the second replaces the real camera with a fake one, and the last feeds that fake one from
      // the video.
      const browser = await chromium.launch({
        executablePath: chromiumExecutable(),
        args: [
          '--disable-gpu',
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
      // This browser is launched by hand, so the test has to close it itself; the finally block
      // does so after a failed check too.
      try {
        // The base URL is what openSheet's goto('/') resolves against, and the locale gives the
        // English terms message looked up below.
        const context = await browser.newContext({
          baseURL: process.env.E2E_WEB_URL,
          viewport: { width: 412, height: 892 },
          locale: 'en-US',
          timezoneId: 'Europe/Moscow',
        });
        const page = await context.newPage();
        // Listening starts before the first navigation, so errors thrown while the app loads are
        // collected too. Both branches end at the check that the list is empty.
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(String(error)));
        await openSheet(page);

        // The scanner opens only once the terms are accepted.
        await page.getByTestId('access_code_scan').click();
        // Waiting for this message first proves the press was handled; only then does the missing
        // scanner mean it was held back rather than slow to open.
        await expect(page.getByText('Tick this box to accept the user agreement')).toBeVisible();
        await expect(page.getByTestId('sheet_scanner')).toHaveCount(0);
        await page.getByTestId('access_code_terms_checkbox').click();
        await page.getByTestId('access_code_scan').click();
        await expect(page.getByTestId('sheet_scanner')).toBeVisible();

        if (signsIn) {
          // Nothing is pressed after the scanner opens: reading the picture alone has to sign in.
          await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 25_000 });
        } else {
          await expect(page.getByTestId('qr_camera')).toBeVisible({ timeout: 10_000 });
          if (name === 'garbage') {
            await expectAccessible(page, 'sign-in scanner');
            await screenshot(page, 'qr-scanner');
          }
          // The camera keeps showing the code for four seconds. Checked at once, a scanner that
          // wrongly accepted the text would still look open.
          await page.waitForTimeout(4_000);
          await expect(page.getByTestId('sheet_scanner')).toBeVisible();
          await expect(page.getByTestId('home-screen')).toHaveCount(0);
          // Cancel leads back to the form, with nothing typed into the field.
          await page.getByTestId('qr_scan_cancel').click();
          await expect(page.getByTestId('access_code_field')).toHaveValue('');
        }
        expect(errors).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  }

  test('a refused camera explains itself and leads back to typing the code', async ({
    page,
    context,
  }) => {
    // An empty list grants no permission at all, the camera included. It has to be set before the
    // scanner asks.
    await context.grantPermissions([]);
    await openSheet(page);
    await page.getByTestId('access_code_terms_checkbox').click();
    await page.getByTestId('access_code_scan').click();
    // Headless Chromium refuses the camera to a page that was not granted it.
    const gate = page.getByTestId(/camera_gate_(blocked|failed|restricted|needsPrompt)/);
    // Any one of the four gate states will do, since the browser decides how it reports the
    // refusal.
    await expect(gate).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page, 'camera gate');
    await screenshot(page, 'camera-gate');
    // count() does not wait, which is fine here because a gate is already visible. In the
    // needsPrompt state the button is left alone; in the other three it must lead back to the code
    // field.
    if ((await page.getByTestId('camera_gate_needsPrompt').count()) === 0) {
      await page.getByTestId('camera_gate_button').click();
      await expect(page.getByTestId('access_code_field')).toBeVisible();
    }
  });
});

test.describe('update prompt', () => {
  /** Only this browser is told to update: the stand-in answers it by a mark in its User-Agent. */
  const agent = (marker: string) =>
    `Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0 Safari/537.36 ${marker}`;

  test.describe('forced', () => {
    const marker = 'update-prompt-forced';
    test.use({ userAgent: agent(marker) });
    // Runs after a failed test as well, so the rule kept on the server does not reach the next run
    // with the same mark.
    test.afterEach(async () => {
      await admin('app-version', { userAgentIncludes: marker, reset: true });
    });
    test('a build below the minimum must update; the dialog cannot be closed', async ({ page }) => {
      // Set before the page loads, so the app's version check meets it. The minimum of 2.0.0 is
      // what makes the update forced; the optional test below sends only a latest version and gets
      // a "later" button. Notes are given in two languages, and this page must show the English
      // ones.
      await admin('app-version', {
        userAgentIncludes: marker,
        latest_version: '2.1.0',
        min_version: '2.0.0',
        release_notes: 'Новая карта площадки.',
        release_notes_en: 'A new venue map.',
      });
      await page.goto('/');
      const dialog = page.getByTestId('update_dialog');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expect(dialog.getByText('Update Available')).toBeVisible();
      await expect(dialog.getByText('v2.1.0')).toBeVisible();
      await expect(dialog.getByText('A new venue map.')).toBeVisible();
      await expect(dialog.getByText('Reload this page to open the new version.')).toBeVisible();
      await expect(page.getByTestId('update_later')).toHaveCount(0);
      await expectAccessible(page, 'update dialog');
      await screenshot(page, 'update-dialog-forced');
      // A click aims at the middle of an element by default; the corner offset makes it land on
      // the barrier and not on the dialog.
      await page.getByTestId('update_dialog_barrier').click({ position: { x: 10, y: 10 } });
      await expect(dialog).toBeVisible();
    });
  });

  test.describe('optional, in the dark theme', () => {
    const marker = 'update-prompt-optional';
    test.use({ colorScheme: 'dark', userAgent: agent(marker) });
    test.afterEach(async () => {
      await admin('app-version', { userAgentIncludes: marker, reset: true });
    });
    test('an optional update can be put off for a day', async ({ page }) => {
      await admin('app-version', { userAgentIncludes: marker, latest_version: '1.1.0' });
      await page.goto('/');
      const dialog = page.getByTestId('update_dialog');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'update dialog dark');
      await screenshot(page, 'update-dialog-dark');
      await page.getByTestId('update_later').click();
      await expect(dialog).toHaveCount(0);
      // The version rule is still in force on the server until afterEach, so only the remembered
      // postponement can keep the dialog away after this reload.
      await page.reload();
      await expect(page.getByTestId('access_code_screen')).toBeVisible();
      // Gives a dialog that should stay away the time to show up before its absence is checked.
      await page.waitForTimeout(1_500);
      await expect(dialog).toHaveCount(0);
    });
  });
});

test.describe('before sign-in', () => {
  test('login help plays its slides and survives a reload', async ({ page }) => {
    await openSheet(page);
    const link = page.getByTestId('login_help_link');
    await expect(link).toHaveText('Where do I get my access code?');
    await link.click();
    await expect(page).toHaveURL(/\/login-help$/);
    const viewer = page.getByTestId('login_help_viewer');
    await expect(viewer.getByText('The code is in your email')).toBeVisible();
    await expectAccessible(page, 'login help');
    await screenshot(page, 'login-help');
    // The help has its own address, so a reload must bring it back, at its first slide, and not
    // drop the user on the landing.
    await page.reload();
    await expect(page.getByText('The code is in your email')).toBeVisible({ timeout: 15_000 });
    await page.mouse.click(380, 450);
    await expect(page.getByText('Or a QR code')).toBeVisible();
    await page.mouse.click(380, 450);
    await expect(page.getByText('No email?')).toBeVisible();
    await page.getByTestId('login_help_got_it').click();
    await expect(page.getByTestId('access_code_screen')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });
    test('the product promo ends with "Enter Event", back on the landing', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('landing_promo_link').click();
      const viewer = page.getByTestId('promo_viewer');
      await expect(viewer.getByText('整个活动，尽在一个应用')).toBeVisible();
      await screenshot(page, 'promo-zh');
      await expectAccessible(page, 'promo');
      // The left third goes back (restarting the first slide); elsewhere forward.
      await page.mouse.click(40, 450);
      await expect(viewer.getByText('整个活动，尽在一个应用')).toBeVisible();
      // Three taps from the first slide reach the closing one, which holds only if the tap on the
      // left really stayed on the first slide.
      for (let i = 0; i < 3; i++) await page.mouse.click(380, 450);
      await expect(viewer.getByText('想在自己的活动中使用吗？')).toBeVisible();
      await page.getByTestId('promo_enter_event').click();
      await expect(page.getByTestId('access_code_screen')).toBeVisible();
      await expect(page.getByTestId('landing_enter_button')).toBeVisible();
    });
  });

  test('the demo code still signs in straight to home', async ({ page }) => {
    await page.goto('/');
    await submitCode(page, DEMO_CODE);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await signInTransitionDone(page);
    // Onboarding could still open shortly after home appears, so its absence is checked after a
    // pause.
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId('onboarding_viewer')).toHaveCount(0);
  });
});
