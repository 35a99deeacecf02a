import type { Page } from '@playwright/test';

import { bearerOf, finishOnboarding, signIn } from '../support/app';
import { expect, screenshot, test } from '../support/fixtures';
import { requestMeetingAt } from '../support/meetings';

const TEST_NOW = '2026-12-21T09:00:00+03:00';
/** Crowd participants no other walk signs in as or writes to. */
const VIEWER_CODE = 'CR0-106-2026';
const PEER_CODE = 'CR0-105-2026';

/** The peer asks the viewer for a meeting (once per run); returns the peer's registration and the meeting. */
async function meetingBetween(hour: number): Promise<{ peer: string; meetingId: string }> {
  const peer = await bearerOf(PEER_CODE);
  const viewer = await bearerOf(VIEWER_CODE);
  const meetingId = await requestMeetingAt(
    peer.token,
    peer.registrationId,
    viewer.registrationId,
    hour,
  );
  return { peer: peer.registrationId, meetingId };
}

async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

test.describe.configure({ mode: 'serial' });

let peer = '';
let meetingId = '';

test.beforeAll(async () => {
  await finishOnboarding(VIEWER_CODE);
  await finishOnboarding(PEER_CODE);
  ({ peer, meetingId } = await meetingBetween(13 + test.info().retry));
});

for (const { scheme, language } of [
  { scheme: 'light', language: 'en' },
  { scheme: 'dark', language: 'zh' },
] as const) {
  test.describe(`${scheme}, ${language}`, () => {
    test.use({ colorScheme: scheme, locale: language === 'zh' ? 'zh-CN' : 'en-US' });

    test('the profile sheet: the meeting row opens the meeting, roomy buttons and close', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.addInitScript(
        (now) => window.localStorage.setItem('sarvik:test-now', now),
        TEST_NOW,
      );
      await signIn(page, VIEWER_CODE);
      await page.goto(`/profile/${peer}`);
      const sheet = page.getByTestId('participant-profile-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });

      // Roomy: the close cross and Send Message keep their full target.
      const close = await page
        .getByTestId('participant-profile')
        .getByRole('button')
        .first()
        .boundingBox();
      expect(close!.width).toBeGreaterThanOrEqual(44);
      expect(close!.height).toBeGreaterThanOrEqual(44);
      const send = await boxOf(page, 'participant-send-message');
      expect(send.height).toBeGreaterThanOrEqual(44);
      const sheetBox = await boxOf(page, 'participant-profile');
      expect(send.width).toBeGreaterThan(sheetBox.width * 0.6);
      await screenshot(page, `profile-sheet-${scheme}-${language}`);

      // The meeting with this person opens its detail; Back closes it and the sheet stays.
      const row = page.getByTestId(`participant-meeting-${meetingId}`);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expect(page.getByTestId('meeting-detail-dialog')).toBeVisible();
      await screenshot(page, `profile-sheet-meeting-${scheme}-${language}`);
      await page.goBack();
      await expect(page.getByTestId('meeting-detail-dialog')).toHaveCount(0);
      await expect(sheet).toBeVisible();
    });
  });
}
