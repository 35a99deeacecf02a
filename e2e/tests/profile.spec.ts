import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { admin, apiUrl, bearerOf, DEMO_CODE, finishOnboarding, SECOND_DEMO_CODE, signIn, settledBox } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const LOUNGE = '6a1b2c3d-0002-4e5f-8a9b-0c1d2e3f4a52';
const SECOND_REGISTRATION = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

/**
 * Seeded attendees of the crowd, one per test, so that no other walk sees
 * their edits. (The consent walk uses the demo user, whose consent nobody
 * else reads.)
 */
const EDITOR = 'CR0141-2026';
const PHOTOGRAPHER = 'CR0142-2026';
const SCHEDULER = 'CR0143-2026';

async function registrationOf(code: string): Promise<Record<string, unknown>> {
  const { token, registrationId } = await bearerOf(code);
  const answer = await fetch(`${apiUrl()}/api/mobile/registrations/${registrationId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** The crowd's attendees are asked the onboarding at their first sign-in: these have answered it already. */

async function openProfile(page: Page, code: string, language: 'en' | 'ru' = 'en'): Promise<void> {
  await finishOnboarding(code);
  await signIn(page, code, language);
  // The bar's "Profile" entry (in the More sheet when the bar is full).
  const slot = page.locator('[data-testid="nav-slot-profile"], [data-testid="nav-center-profile"]');
  if (await slot.count()) await slot.first().click();
  else {
    await page.getByTestId('nav-slot-more').click();
    await page.getByTestId('more-cell-profile').click();
  }
  await expect(page.getByTestId('profile-form')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/profile$/);
}

const toast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

test('edits the profile in two languages, keeps the text when a save fails, and guards leaving', async ({ page }) => {
  // Faults are armed on this user's own paths only: the other walks run at the same time.
  const own = `/api/mobile/registrations/${(await bearerOf(EDITOR)).registrationId}`;
  await openProfile(page, EDITOR);
  await expectAccessible(page, 'profile');
  await screenshot(page, 'profile-light-en');

  await page.getByTestId('content-language-ru').click();
  await page.getByTestId('profile-company').fill('Северные линии');
  await page.getByTestId('profile-bio').fill('Строю городские сервисы.');
  await page.getByTestId('content-language-en').click();
  await expect(page.getByTestId('profile-company')).toHaveValue(/.*/);
  await page.getByTestId('profile-company').fill('Northern Lines');
  // English bio empty: the chip translates the Russian one into it.
  await page.getByTestId('profile-bio').fill('');
  await page.getByTestId('profile-translate-chip').click();
  await expect(page.getByTestId('profile-bio')).toHaveValue('[EN] Строю городские сервисы.');
  await expect(toast(page, 'Translated — check the text and save')).toBeVisible();
  // The event turns translation off: the chip says so and goes away.
  await admin('faults', { path: `${own}/translate`, method: 'POST', kind: 'status', status: 403 });
  await page.getByTestId('content-language-en').click();
  await page.getByTestId('profile-translate-chip').click();
  await expect(toast(page, 'Translation is turned off for this event')).toBeVisible();
  await expect(page.getByTestId('profile-translate-chip')).toHaveCount(0);
  await page.getByTestId('content-language-en').click();

  // A bad e-mail stops the save with its message.
  await page.getByTestId('profile-email').fill('not-an-address');
  await expect(page.getByText('Invalid email format')).toBeVisible();
  await page.getByTestId('profile-email').fill('editor@example.org');

  // The server fails once: the edits stay and the button stays.
  await admin('faults', { path: own, method: 'POST', kind: 'status', status: 500 });
  await page.getByTestId('profile-save').click();
  await expect(toast(page, 'Save error')).toBeVisible();
  await expect(page.getByTestId('profile-company')).toHaveValue('Northern Lines');
  await expect(page.getByTestId('profile-save')).toBeVisible();

  // Leaving asks; "Keep editing" stays.
  await page.locator('[data-testid="nav-slot-home"], [data-testid="nav-center-home"]').first().click();
  await expect(page.getByText('Unsaved changes')).toBeVisible();
  await expectAccessible(page, 'profile leave dialog');
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByTestId('profile-form')).toBeVisible();
  // The browser's Back asks the same; staying keeps the address and the edits.
  await page.goBack();
  await expect(page.getByText('Unsaved changes')).toBeVisible();
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-company')).toHaveValue('Northern Lines');

  await page.getByTestId('profile-save').click();
  await expect(toast(page, 'Profile saved')).toBeVisible();
  await expect(page.getByTestId('profile-save')).toHaveCount(0);
  const saved = await registrationOf(EDITOR);
  expect(saved).toMatchObject({
    company: 'Северные линии',
    bio: 'Строю городские сервисы.',
    email: 'editor@example.org',
  });
  expect((saved.translations as Record<string, Record<string, string>>).en).toMatchObject({
    company: 'Northern Lines',
    bio: '[EN] Строю городские сервисы.',
  });

  // The form comes back from its address after a reload.
  await page.reload();
  await expect(page.getByTestId('profile-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-company')).toHaveValue('Северные линии');
  // The header shows the company in the UI language, not the stored Russian text.
  await expect(page.getByTestId('profile-header-company')).toHaveText('Northern Lines');
});

test('picks a photo from a file, crops it, and stores a square JPEG without metadata', async ({ page }) => {
  mkdirSync(test.info().outputDir, { recursive: true });
  const photo = join(test.info().outputDir, 'camera.jpg');
  // A 2000 × 1500 camera picture tagged "turned 90°", with camera metadata.
  writeFileSync(
    photo,
    await sharp({ create: { width: 2000, height: 1500, channels: 3, background: { r: 30, g: 120, b: 200 } } })
      .jpeg()
      .withMetadata({ orientation: 6, exif: { IFD0: { Make: 'TestCam', Model: 'T1' } } })
      .toBuffer(),
  );
  await openProfile(page, PHOTOGRAPHER);
  const before = (await registrationOf(PHOTOGRAPHER)).photo_url;
  await page.getByTestId('profile-photo-button').click();
  await expect(page.getByTestId('avatar-picker-sheet')).toBeVisible();
  await expectAccessible(page, 'avatar picker');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-pick-gallery').click();
  await (await chooser).setFiles(photo);
  await expect(page.getByTestId('avatar-crop-area')).toBeVisible();
  await screenshot(page, 'profile-avatar-crop');
  await expectAccessible(page, 'avatar crop');
  // Drag with the mouse and zoom in once.
  const area = await settledBox(page.getByTestId('avatar-crop-area'));
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width / 2 + 40, area.y + area.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('avatar-zoom-in').click();
  await page.getByTestId('avatar-crop-done').click();
  await expect(page.getByTestId('avatar-preview-sheet')).toBeVisible();
  await screenshot(page, 'profile-avatar-preview');
  await expectAccessible(page, 'avatar preview');
  // One enhancement, then the original chosen after all: the cropped file is what gets stored.
  await page.getByTestId('avatar-enhance').click();
  await expect(page.getByText('Choose a version to use')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('avatar-enhance')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Original' }).click();
  await page.getByTestId('avatar-save').click();
  await expect(toast(page, 'Avatar updated')).toBeVisible({ timeout: 15_000 });

  const url = String((await registrationOf(PHOTOGRAPHER)).photo_url);
  expect(url).toMatch(/\/participant-photos\/avatars\/avatar_[0-9a-f-]{36}_\d+\.jpg$/);
  const stored = await sharp(Buffer.from(await (await fetch(url)).arrayBuffer())).metadata();
  // Upright 1500 × 2000 → 768 × 1024; at zoom 1.25 the square is 768 / 1.25 px.
  expect([stored.format, stored.width, stored.height, stored.exif, stored.orientation]).toEqual([
    'jpeg',
    614,
    614,
    undefined,
    undefined,
  ]);
  expect(url).not.toBe(before);
  // Shown through the media CDN in front of the bucket.
  const objectPath = new URL(url).pathname;
  await expect(page.getByTestId('profile-avatar-image').locator('img')).toHaveAttribute('src', new RegExp(`${objectPath}$`));
});

test('a meeting window the other demo user then has to respect; a presentation upload with its checks', async ({ page }) => {
  await openProfile(page, SCHEDULER);
  await page.getByTestId('meeting-window-pill').scrollIntoViewIfNeeded();
  await page.getByTestId('meeting-window-pill').click();
  await expect(page.getByTestId('meeting-window-sheet')).toBeVisible();
  await expectAccessible(page, 'meeting window sheet');
  await page.getByRole('radio', { name: 'From 14:00' }).click();
  await page.getByRole('radio', { name: 'Until 14:00' }).click();
  await page.getByTestId('meeting-window-save').click();
  await expect(page.getByText('End time must be later than start time')).toBeVisible();
  await page.getByRole('radio', { name: 'Until 15:00' }).click();
  await expect(page.getByText('End time must be later than start time')).toHaveCount(0);
  await page.getByTestId('meeting-window-save').click();
  await expect(page.getByTestId('meeting-window-pill')).toHaveText('14:00–15:00');

  const recipient = (await bearerOf(SCHEDULER)).registrationId;
  const proposer = await bearerOf(SECOND_DEMO_CODE);
  const propose = (from: string, to: string) =>
    fetch(`${apiUrl()}/api/mobile/events/${EVENT_ID}/meetings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${proposer.token}` },
      body: JSON.stringify({
        event_id: EVENT_ID,
        creator_registration_id: SECOND_REGISTRATION,
        recipient_registration_id: recipient,
        start_time: new Date(`2026-12-21T${from}:00+03:00`).toISOString(),
        end_time: new Date(`2026-12-21T${to}:00+03:00`).toISOString(),
        meeting_zone_id: LOUNGE,
        title: 'Meeting',
        status: 'scheduled',
        is_group_meeting: false,
      }),
    });
  const refused = await propose('10:00', '10:30');
  expect(refused.status).toBe(422);
  expect(await refused.json()).toMatchObject({ code: 'recipient_unavailable_time', window: { from: '14:00', to: '15:00' } });

  // The presentation: a text file is refused on the device, a PDF is uploaded.
  mkdirSync(test.info().outputDir, { recursive: true });
  const notPdf = join(test.info().outputDir, 'notes.txt');
  writeFileSync(notPdf, 'hello');
  const pdf = join(test.info().outputDir, 'Deck.PDF');
  writeFileSync(pdf, '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('presentation-upload').click();
  await (await chooser).setFiles(notPdf);
  await expect(toast(page, 'Only PDF files can be uploaded')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('presentation-upload').click();
  await (await chooser).setFiles(pdf);
  await expect(toast(page, 'Presentation uploaded')).toBeVisible();
  await expect(page.getByTestId('presentation-file')).toContainText('Deck.PDF');
  expect(await registrationOf(SCHEDULER)).toMatchObject({ presentation_filename: 'Deck.PDF' });
});

test('switches language and theme from the settings, and toggles the face-search consent', async ({ page }) => {
  await openProfile(page, DEMO_CODE, 'ru');
  await expect(page.getByText('Настройки')).toBeVisible();
  await page.getByTestId('theme-dark').scrollIntoViewIfNeeded();
  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'profile-dark-ru');
  await expectAccessible(page, 'profile dark ru');

  // The face search: consented once before, off now; on, then off again.
  const consent = () => page.getByRole('switch', { name: 'Находить меня на фото' });
  await consent().scrollIntoViewIfNeeded();
  await expect(consent()).not.toBeChecked();
  await consent().click();
  await expect(consent()).toBeChecked({ timeout: 10_000 });
  await consent().click();
  await expect(consent()).not.toBeChecked({ timeout: 10_000 });

  // Language from the settings (three languages: a drop-down): English, then Chinese.
  const choose = async (code: string) => {
    await page.getByTestId('profile-settings').getByTestId('language-switcher-dropdown').click();
    await page.getByTestId(`language-option-${code}`).click();
  };
  await choose('en');
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByTestId('theme-light').click();
  await screenshot(page, 'profile-settings-en-light');
  await choose('zh');
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await screenshot(page, 'profile-settings-zh');
  await expectAccessible(page, 'profile zh');
  // Back to Russian for the other walks of the demo user.
  await choose('ru');
  // The Russian bundle arrives as its own chunk and the menu fades out: a tap before both
  // have ended lands on the closing menu.
  await expect(page.getByText('Настройки')).toBeVisible();
  await expect(page.getByTestId('language-option-ru')).toHaveCount(0);
  await page.getByTestId('profile-qr-button').scrollIntoViewIfNeeded();
  await page.getByTestId('profile-qr-button').click();
  await expect(page.getByTestId('qr-code')).toBeVisible({ timeout: 15_000 });
  await screenshot(page, 'profile-qr');
  await page.getByTestId('qr-card').click();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
});
