import type { BrowserContext, Page } from '@playwright/test';

import { admin, bearerOf, finishOnboarding, settledBox, signIn } from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const SEVERSTAL = '2ea3d674-ecdc-5ca3-8162-d670280ca0eb';
const CYBERSHIELD = 'a3db20c8-0a3f-51e3-ab61-f905596967f5';
const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const READER = 'CR0-131-2026';
const SENDER = 'CR0-132-2026';

/**
 * The demo partners' pages: Severstal's lets any page frame it; Cybershield's
 * careers page refuses (X-Frame-Options, exposed to the app through CORS, as
 * a page that wants to be read does); the chat's files are plain documents.
 */
async function demoPages(context: BrowserContext) {
  await context.route('https://severstal-digital.example.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Trial</title><h1>A 3-month trial for forum guests</h1></html>',
    }),
  );
  await context.route('https://cybershield.example.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: {
        'access-control-allow-origin': '*',
        'access-control-expose-headers': 'X-Frame-Options',
        'x-frame-options': 'DENY',
      },
      body: '<!doctype html><title>Careers</title><h1>Careers</h1>',
    }),
  );
  await context.route('https://files.example.org/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title></title><h1>Forum agenda</h1></html>',
    }),
  );
}

async function openSponsor(page: Page, id: string) {
  await page.goto(`/sponsor/${id}`);
  const dialog = page.getByTestId('sponsor-detail-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return dialog;
}

test.describe('the in-app browser', () => {
  test('a partner page that allows framing opens in the sheet over the dialog; Close and a header drag close it', async ({
    page,
    context,
  }) => {
    await demoPages(context);
    await signIn(page);
    const dialog = await openSponsor(page, SEVERSTAL);
    await dialog.getByRole('link', { name: /3-month trial/ }).click();
    const sheet = page.getByTestId('in-app-browser-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('in-app-browser-address')).toHaveText(
      'severstal-digital.example.org',
    );
    const frame = page.frameLocator('[data-testid="in-app-browser-frame"]');
    await expect(
      frame.getByRole('heading', { name: 'A 3-month trial for forum guests' }),
    ).toBeVisible();
    // Another origin's title cannot be read from here: the loaded page is named by its host.
    await expect(sheet.getByTestId('in-app-browser-title')).toHaveText(
      'severstal-digital.example.org',
    );
    await expect(sheet.getByRole('button', { name: 'Download' })).toHaveCount(0);
    await expectAccessible(page, 'in-app browser');
    await screenshot(page, 'in-app-browser-light');

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // Again, and a downward drag of the header closes it; the dialog's path stays.
    await dialog.getByRole('link', { name: /3-month trial/ }).click();
    await expect(
      frame.getByRole('heading', { name: 'A 3-month trial for forum guests' }),
    ).toBeVisible();
    const header = await settledBox(sheet.getByTestId('in-app-browser-header'));
    await page.mouse.move(header.x + header.width / 2, header.y + 8);
    await page.mouse.down();
    await page.mouse.move(header.x + header.width / 2, header.y + 200, { steps: 10 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/sponsor/${SEVERSTAL}`);

    // Back closes the sheet and leaves the dialog.
    await dialog.getByRole('link', { name: /3-month trial/ }).click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();
  });

  test('a page that refuses framing opens in a new tab', async ({ page, context }) => {
    await demoPages(context);
    await signIn(page);
    const dialog = await openSponsor(page, CYBERSHIELD);
    const tab = context.waitForEvent('page');
    await dialog.getByRole('link', { name: /Careers/ }).click();
    expect((await tab).url()).toBe('https://cybershield.example.org/careers');
    await expect(page.getByTestId('in-app-browser-sheet')).toHaveCount(0);
  });

  test.describe('in Chinese', () => {
    test.use({ locale: 'zh-CN' });
    test('the terms on a plain-http stand-in site: the sheet says the link is unsafe and asks nothing of it', async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/terms') asked.push(request.url());
      });
      await page.goto('/');
      await page.getByTestId('landing_enter_button').click();
      await page.getByTestId('access_code_terms_link').click();
      const sheet = page.getByTestId('in-app-browser-sheet');
      await expect(sheet.getByTestId('in-app-browser-title')).toHaveText('用户协议');
      await expect(sheet.getByTestId('in-app-browser-error')).toContainText('链接无效或不安全');
      await sheet.getByRole('button', { name: '重试' }).click();
      await expect(sheet.getByTestId('in-app-browser-error')).toContainText('链接无效或不安全');
      expect(asked).toEqual([]);
      await expectAccessible(page, 'in-app browser refused zh');
      await screenshot(page, 'in-app-browser-refused-zh');
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('access_code_terms_link')).toBeVisible();
    });
  });

  test.describe('in Russian, dark theme', () => {
    test.use({ colorScheme: 'dark', locale: 'ru-RU' });
    test('a chat file opens with its name as the title and its download button', async ({
      page,
      context,
    }) => {
      await demoPages(context);
      await finishOnboarding(READER);
      const reader = await bearerOf(READER);
      const sender = await bearerOf(SENDER);
      const id = crypto.randomUUID();
      const at = new Date().toISOString();
      await admin('tables/chat_messages', {
        insert: {
          id,
          event_id: EVENT_ID,
          chat_group_id: null,
          sender_registration_id: sender.registrationId,
          recipient_registration_id: reader.registrationId,
          content: 'Повестка форума.pdf',
          message_type: 'file',
          attachment_url: 'https://files.example.org/chat/1766_agenda.pdf',
          attachment_size_bytes: 1024,
          metadata: {},
          is_deleted: false,
          is_edited: false,
          parent_message_id: null,
          created_at: at,
          updated_at: at,
          read_at: null,
        },
      });
      try {
        await signIn(page, READER, 'ru');
        await page.goto(`/chat/${sender.registrationId}`);
        const file = page.getByTestId(`chat-file-${id}`);
        await expect(file).toBeVisible({ timeout: 20_000 });
        await file.click();
        const sheet = page.getByTestId('in-app-browser-sheet');
        await expect(sheet.getByTestId('in-app-browser-title')).toHaveText('Повестка форума.pdf');
        await expect(sheet.getByRole('button', { name: 'Скачать' })).toBeVisible();
        const frame = page.frameLocator('[data-testid="in-app-browser-frame"]');
        await expect(frame.getByRole('heading', { name: 'Forum agenda' })).toBeVisible();
        // A page without a title keeps the file's name.
        await expect(sheet.getByTestId('in-app-browser-title')).toHaveText('Повестка форума.pdf');
        await expectAccessible(page, 'in-app browser ru dark');
        await screenshot(page, 'in-app-browser-chat-file-ru-dark');
        await sheet.getByRole('button', { name: 'Закрыть' }).click();
        await expect(sheet).toHaveCount(0);
        await expect(file).toBeVisible();
      } finally {
        await admin('tables/chat_messages', { delete: { id } });
      }
    });
  });
});
