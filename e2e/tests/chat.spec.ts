/*
 * Drives the chat in real pages: a live direct conversation, a seeded one with cards and links, an
 * open group with mentions and keyboard actions, and the menu that reports and blocks a peer.
 * Where delivery matters, a second browser context holds the other participant, and a text sent on
 * one page is looked for on the other. The helpers find a bubble by its text, take the message id
 * from its test id and use that id to reach the message's other elements. Messages outlive a page,
 * so counts of exactly one need texts that the conversation does not already hold.
 */
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import {
  apiUrl,
  bearerOf,
  DEMO_CODE,
  DEMO_REGISTRATION,
  finishOnboarding,
  SECOND_DEMO_CODE,
  SECOND_REGISTRATION,
  signIn,
} from '../support/app';
import { expectAccessible } from '../support/axe';
import { expect, screenshot, test } from '../support/fixtures';

const MICHAEL = '7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22';
const SEEDED_SESSION = 'cb3cbee2-97c8-5ddb-bbbd-013d2980be69';
/**
 * Two steps up from e2e/tests lead to the directory that holds both e2e and assets, whatever
 * directory the run was started from.
 */
const IMAGE = join(__dirname, '..', '..', 'assets', 'images', 'splash_screen.png');

/**
 * A locator is looked up again at each use, so the same expression also counts bubbles that arrive
 * after it was made.
 */
const bubbles = (page: Page) => page.locator('[data-testid^="chat-text-"]');
/**
 * A string in hasText matches part of the text and ignores case: "Hello from Yuliya" also finds
 * "Hello from Yuliya, edited". Give the longer text when the two must be told apart.
 */
const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/**
 * Returns after the click, not after delivery. Callers wait for the bubble or for the error
 * themselves, which lets the offline step use the same helper.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Long-press on a message opens its actions. */
async function longPress(page: Page, text: string): Promise<void> {
  // Taking the prefix off leaves the bare message id: "chat-text-42" gives "42". With several
  // matches the first bubble in the list is used.
  const id = (await bubbleWith(page, text).first().getAttribute('data-testid'))!.replace(
    'chat-text-',
    '',
  );
  // The delay holds the mouse button down for 700 ms before releasing it, which is what makes this
  // click a long press. The app's own threshold has to stay below that.
  await page.getByTestId(`chat-message-${id}`).click({ delay: 700 });
  await expect(page.getByTestId('message-action-overlay')).toBeVisible();
}

/** The time (and the status of one's own message) over the bubble's last line leaves a gap after its words. */
async function expectFooterClearOfText(page: Page, text: string): Promise<void> {
  const id = (await bubbleWith(page, text).first().getAttribute('data-testid'))!.replace(
    'chat-text-',
    '',
  );
  // The callback runs inside the page, where variables of the test do not exist, so the id is
  // handed over as an argument.
  const room = await page.evaluate((messageId) => {
    const body = document.querySelector(`[data-testid="chat-text-${messageId}"]`)!;
    const words: Text[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    // The words only: the room kept for the footer is hidden from assistive technology.
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      if (!node.parentElement?.closest('[aria-hidden="true"]') && node.textContent?.trim())
        words.push(node as Text);
    // A range over the last piece of text gives one rectangle for each line it wraps to. The last
    // rectangle is therefore the line that shares its height with the footer, and its right edge
    // is where the words end.
    const range = document.createRange();
    range.selectNodeContents(words.at(-1)!);
    const line = [...range.getClientRects()].at(-1)!;
    const footer = document
      .querySelector(`[data-testid="chat-meta-${messageId}"]`)!
      .getBoundingClientRect();
    // Two vertical spans overlap when each starts above the other's end. A line from 100 to 120
    // and a footer from 108 to 122 share a line; with the words ending at 200 and the footer
    // starting at 206 the gap is 6.
    return {
      sameLine: footer.top < line.bottom && footer.bottom > line.top,
      gap: footer.left - line.right,
    };
  }, id);
  expect(room.sameLine).toBe(true);
  // A negative gap would mean that the footer covers the words; anything under 4 CSS pixels counts
  // as too tight.
  expect(room.gap).toBeGreaterThanOrEqual(4);
}

/**
 * The context comes back with the page because going offline is switched on the context, and the
 * caller closes it when done.
 */
async function secondUser(browser: Browser) {
  const context = await browser.newContext({ colorScheme: 'dark', locale: 'ru-RU' });
  const page = await context.newPage();
  await signIn(page, SECOND_DEMO_CODE, 'ru');
  return { context, page };
}

// Serial mode runs these tests in order in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });

test('two participants chat live: send, react, edit, delete, an image, a message read after a reconnect', async ({
  page,
  browser,
  consoleErrors,
}) => {
  test.setTimeout(180_000);
  await signIn(page, DEMO_CODE);
  const other = await secondUser(browser);
  const b = other.page;

  // A opens the chat from the second user's profile sheet.
  await page.goto(`/profile/${SECOND_REGISTRATION}`);
  await page.getByTestId('participant-send-message').click();
  // The pattern ends in a query or the end of the address, so extra parameters are accepted but a
  // longer path is not.
  await expect(page).toHaveURL(new RegExp(`/chat/${SECOND_REGISTRATION}(\\?|$)`));
  await expect(page.getByTestId('chat-title')).toHaveText('Na Li');
  // Empty, unless another walk's meeting proposal already wrote to these two.
  await expect(page.getByTestId('chat-empty').or(page.getByTestId('chat-list'))).toBeVisible();
  await expectAccessible(page, 'chat-open');

  // B opens the same conversation by its path.
  await b.goto(`/chat/${DEMO_REGISTRATION}`);
  await expect(b.getByTestId('chat-title')).toHaveText('Юлия Щукина');

  await send(page, 'Hello from Yuliya');
  // The count is exact on purpose: a sent message drawn at once and then drawn again when the live
  // channel brings it back would make two.
  await expect(bubbleWith(page, 'Hello from Yuliya')).toHaveCount(1);
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  await expect(bubbleWith(b, 'Hello from Yuliya')).toHaveCount(1);

  await send(b, 'Привет! Рада знакомству');
  await expect(bubbleWith(page, 'Привет! Рада знакомству')).toHaveCount(1);
  // The footer is measured once nothing is marked as sending any more, since the status of one's
  // own message is part of the footer and can change its width.
  await expect(b.getByTestId('chat-status-sending')).toHaveCount(0);
  await expectFooterClearOfText(b, 'Привет! Рада знакомству');
  await expectFooterClearOfText(page, 'Привет! Рада знакомству');

  // A reacts to B's message; B sees the reaction live.
  await longPress(page, 'Привет! Рада знакомству');
  // The overlay is already open here, so the zero means that editing is not offered on someone
  // else's message, and not that the menu has yet to appear.
  await expect(page.getByTestId('message-action-edit')).toHaveCount(0);
  await expectAccessible(page, 'chat-actions');
  await page.locator('[data-testid^="reaction-pick-"]').first().click();
  // The accessible name carries the reaction's label in the reader's language and the count, so
  // one reaction reads "Like 1" here and "Нравится 1" on the other page.
  await expect(page.getByRole('button', { name: /Like 1/ })).toBeVisible();
  await expect(b.getByRole('button', { name: /Нравится 1/ })).toBeVisible();

  // A edits, then deletes its own message; B follows both.
  await longPress(page, 'Hello from Yuliya');
  await page.getByTestId('message-action-edit').click();
  await page.getByTestId('chat-edit-input').fill('Hello from Yuliya, edited');
  await page.getByTestId('chat-dialog-Save').click();
  await expect(bubbleWith(page, 'Hello from Yuliya, edited')).toHaveCount(1);
  await expect(bubbleWith(b, 'Hello from Yuliya, edited')).toHaveCount(1);
  await expect(b.getByText('изменено', { exact: false }).first()).toBeVisible();

  await longPress(page, 'Hello from Yuliya, edited');
  await page.getByTestId('message-action-delete').click();
  await page.getByTestId('chat-dialog-Delete').click();
  // Deleting leaves a placeholder bubble in place of the text, worded in each reader's language. A
  // count of one also needs no other deleted message in this conversation.
  await expect(bubbleWith(page, 'Message deleted')).toHaveCount(1);
  await expect(bubbleWith(b, 'Сообщение удалено')).toHaveCount(1);

  // An image, through the web file input.
  await page.getByTestId('chat-attach').click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // chooser; awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach-gallery').click();
  await (await chooser).setFiles(IMAGE);
  // The count covers the whole conversation, so it relies on no earlier image between these two.
  await expect(page.locator('[data-testid^="chat-image-"]')).toHaveCount(1);
  await expect(b.locator('[data-testid^="chat-image-"]')).toHaveCount(1);

  await screenshot(page, 'chat-light-en');
  await screenshot(b, 'chat-dark-ru');
  await expectAccessible(b, 'chat-dark-ru');

  // B goes offline; a message sent meanwhile arrives after B reconnects.
  await other.context.setOffline(true);
  await send(page, 'Sent while you were away');
  await expect(bubbleWith(page, 'Sent while you were away')).toHaveCount(1);
  // A count of zero passes the moment it is checked, so the pause gives a message that wrongly
  // gets through the time to show up.
  await b.waitForTimeout(1500);
  await expect(bubbleWith(b, 'Sent while you were away')).toHaveCount(0);
  await other.context.setOffline(false);
  // The long timeout leaves room for the page to notice the network and reconnect. The message was
  // sent in between, so it has to be caught up on, and exactly once.
  await expect(bubbleWith(b, 'Sent while you were away')).toHaveCount(1, { timeout: 45_000 });

  // A send while offline fails with its message, and the text stays to be sent again.
  await page.context().setOffline(true);
  await send(page, 'Typed while offline');
  await expect(
    page.getByText('No connection. The message was not sent; it is kept in the field.'),
  ).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByTestId('chat-input')).toHaveValue('Typed while offline');
  await page.context().setOffline(false);
  // Nothing is typed again: the click sends the text that the failed attempt left in the field.
  // One bubble on each side then also shows that the failed attempt left no copy behind.
  await page.getByTestId('chat-send').click();
  await expect(bubbleWith(page, 'Typed while offline')).toHaveCount(1, { timeout: 20_000 });
  await expect(bubbleWith(b, 'Typed while offline')).toHaveCount(1, { timeout: 20_000 });
  // The browser reports the refused requests of the offline minutes as console errors.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter(
      (e) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|WebSocket|network/i.test(e),
    ),
  );

  // The conversation comes back from its address after a reload, without duplicates.
  await page.reload();
  await expect(page.getByTestId('chat-title')).toHaveText('Na Li');
  // The reload drops what the page held in memory, so a message stored twice, or merged badly with
  // the loaded history, would show here as two.
  await expect(bubbleWith(page, 'Typed while offline')).toHaveCount(1);
  await expect(bubbleWith(page, 'Привет! Рада знакомству')).toHaveCount(1);
  await other.context.close();
});

test('the seeded chat shows its meeting card, a linkified link and an entity chip that opens its session', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await signIn(page, DEMO_CODE);
  await page.goto(`/chat/${MICHAEL}`);
  await expect(page.getByTestId('chat-title')).toHaveText('Michael Chen');

  const card = page.locator('[data-testid^="chat-meeting-card-"]').first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('chat-meeting-header')).toHaveText(/^Meeting /);
  await expect(card).toContainText('Coffee and a product demo');
  await expect(card).toContainText('22 Dec, 13:00 – 13:30');
  // A Cyrillic letter on the card would mean that stored Russian text reached a reader who uses
  // English.
  await expect(card).not.toContainText(/[А-я]/);
  await expect(
    page.getByRole('link', { name: 'https://example.com/slides/keynote' }),
  ).toBeVisible();
  const chip = page.getByTestId('chat-chip-session');
  await expect(chip).toHaveText('Session');
  // The message holds the session's path; the chip has to replace it, so the raw "/ses/" text must
  // not be left beside the chip.
  await expect(page.getByText(`/ses/${SEEDED_SESSION}`, { exact: false })).toHaveCount(0);
  await expect(bubbles(page).filter({ hasText: 'You exchanged contacts' })).toHaveCount(1);
  await expectAccessible(page, 'chat-views-light-en');
  await screenshot(page, 'chat-views-light-en');

  await chip.click();
  await expect(page).toHaveURL(new RegExp(`/session/${SEEDED_SESSION}$`));
  await expect(page.getByTestId('session-detail-dialog')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/chat/${MICHAEL}$`));
  // Going back has to draw the conversation with its chip again, not just restore the address.
  await expect(page.getByTestId('chat-chip-session')).toBeVisible();

  const context = await browser.newContext({ colorScheme: 'dark', locale: 'zh-CN' });
  const zh = await context.newPage();
  await signIn(zh, DEMO_CODE, 'zh');
  await zh.goto(`/chat/${MICHAEL}`);
  await expect(zh.getByTestId('chat-chip-session')).toHaveText('会议');
  // The same card and the same account, read in another language: "22 Dec" becomes "12月22日", so
  // the date is formatted for the reader and not stored as text.
  await expect(zh.locator('[data-testid^="chat-meeting-card-"]').first()).toContainText('12月22日');
  await expectAccessible(zh, 'chat-views-dark-zh');
  await screenshot(zh, 'chat-views-dark-zh');
  await context.close();
});

const LOUNGE = 'c7a1e3b5-2d4f-4a6b-8c9d-0e1f2a3b4c51';
/**
 * The code signs the person in, while the id appears in addresses and requests. The two must
 * belong to the same participant, or the checks on sender and topic fail.
 */
const PAVEL = { code: 'CR00402026', id: '1c6e3592-5b48-5a3a-af1e-dafbf690e42d' };
const AMELIA = { code: 'CR00412026', id: '121ab796-4ed8-5bee-a69d-f7638f1277e1' };

test("the header opens the peer's profile, a mention picked from the suggestions reaches the member, a message is copied from the keyboard", async ({
  page,
  browser,
}) => {
  test.setTimeout(180_000);
  // The current time in base 36 makes the texts of this run unique, so counts of one hold even
  // when the group keeps messages from earlier runs.
  const stamp = Date.now().toString(36);
  await finishOnboarding(AMELIA.code);
  await finishOnboarding(PAVEL.code);
  // Amelia joins the open group first, so Pavel finds her among its members.
  const amelia = await browser.newContext({ colorScheme: 'dark', locale: 'zh-CN' });
  const b = await amelia.newPage();
  await signIn(b, AMELIA.code, 'zh');
  // Opening the group's address is what sends the join. The wait is set up before the navigation
  // so that a quick answer is not missed.
  const joined = b.waitForResponse((r) => r.url().includes(`/chat/groups/${LOUNGE}/join`));
  await b.goto(`/group-chat/${LOUNGE}`);
  await joined;
  await expect(b.getByTestId('chat-input')).toBeVisible();
  await expect(b.getByTestId('chat-empty').or(b.getByTestId('chat-list'))).toBeVisible();

  // The test reads the clipboard back later from inside the page, which the browser refuses
  // without these permissions.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, PAVEL.code);
  await page.goto(`/group-chat/${LOUNGE}`);
  await expect(page.getByTestId('chat-title')).toHaveText('Networking lounge');
  // A group's header has no menu and its name opens nothing.
  await expect(page.getByTestId('chat-menu')).toHaveCount(0);
  await expect(page.getByTestId('chat-header-identity')).toHaveCount(0);

  const input = page.getByTestId('chat-input');
  await input.click();
  // The mention goes in mid-text: typed, the caret moved back, then "@" and a few letters.
  await input.pressSequentially(`Hi ${stamp} at the lounge`);
  for (let i = 0; i < 'at the lounge'.length; i += 1) await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('@Ame');
  const suggestion = page.getByRole('button', { name: 'Amelia Clarke' });
  await expect(suggestion).toBeVisible();
  await expectAccessible(page, 'chat-mention-suggestions');
  await screenshot(page, 'chat-mention-light-en');
  // The wait begins before the suggestion is picked but is settled only by the send further down.
  // The type check skips other pushes that go to the same address.
  const push = page.waitForRequest(
    (request) =>
      request.url().endsWith('/api/mobile/chat/push') &&
      (request.postDataJSON() as { data?: { type?: string } }).data?.type === 'group_mention',
  );
  await suggestion.click();
  await expect(input).toHaveValue(`Hi ${stamp} @Amelia Clarke at the lounge`);
  await expect(page.getByTestId('mention-suggestions')).toHaveCount(0);
  // The field has the focus back with the caret after the mention and its space.
  await expect(input).toBeFocused();
  // These keys go to whatever has the focus, not to a named field. Landing between the mention and
  // "at" proves both the focus and the caret position.
  await page.keyboard.type('see you ');
  await expect(input).toHaveValue(`Hi ${stamp} @Amelia Clarke see you at the lounge`);
  await page.getByTestId('chat-send').click();
  const text = `Hi ${stamp} @Amelia Clarke see you at the lounge`;
  const mention = (await push).postDataJSON() as Record<string, unknown>;
  // The topic has to end in the mentioned member's id, which ties the push to that member. Fields
  // beyond those listed are allowed.
  expect(mention).toMatchObject({
    topic: expect.stringMatching(new RegExp(`^dm_\\w+_${AMELIA.id}$`)),
    body: text,
    data: { type: 'group_mention', sender_id: PAVEL.id, chat_group_id: LOUNGE },
  });
  await expect(bubbleWith(page, text)).toHaveCount(1);
  await expect(bubbleWith(b, text)).toHaveCount(1);
  await screenshot(b, 'chat-mention-dark-zh');
  await expectAccessible(b, 'chat-mention-dark-zh');

  // The own message, focused from the keyboard: Enter opens its actions, the
  // arrows move to Copy, Enter copies; the focus comes back to the message.
  const id = (await bubbleWith(page, text).getAttribute('data-testid'))!.replace('chat-text-', '');
  // The focusable element is the item around the bubble, not the text inside it; both carry the
  // same message id.
  const item = page.getByTestId(`chat-item-${id}`);
  await item.focus();
  await page.keyboard.press('Enter');
  const overlay = page.getByRole('dialog', { name: 'Message actions' });
  await expect(overlay).toBeVisible();
  // Focus starts on Reply and one ArrowDown reaches Copy, so the order of these two entries is
  // part of what is checked.
  await expect(overlay.getByRole('menuitem', { name: 'Reply' })).toBeFocused();
  await expectAccessible(page, 'chat-actions-keyboard');
  await screenshot(page, 'chat-actions-light-en');
  await page.keyboard.press('ArrowDown');
  await expect(overlay.getByRole('menuitem', { name: 'Copy' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // Strict equality shows that the copy holds the message's words alone, without the time from the
  // footer.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  await expect(item).toBeFocused();
  // The context-menu key opens them too; Escape closes them and leaves the chat open.
  await page.keyboard.press('ContextMenu');
  await expect(overlay).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(overlay).toHaveCount(0);
  await expect(item).toBeFocused();
  await expect(page).toHaveURL(new RegExp(`/group-chat/${LOUNGE}$`));
  // Chosen from the keyboard, a suggestion hands the field back the same way.
  await input.click();
  await input.pressSequentially('@Ame');
  await suggestion.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mention-suggestions')).toHaveCount(0);
  await expect(input).toBeFocused();
  await page.keyboard.type('thanks');
  // The exact value also depends on the earlier send having emptied the field; leftover text would
  // stand beside the mention.
  await expect(input).toHaveValue('@Amelia Clarke thanks');
  // A message arriving scrolls the list; the field keeps the focus and the keys.
  const reply = `On my way ${stamp}`;
  await b.getByTestId('chat-input').fill(reply);
  await b.getByTestId('chat-send').click();
  await expect(bubbleWith(page, reply)).toHaveCount(1);
  await expect(input).toBeFocused();
  // Typing without another click shows that the incoming message took neither the focus nor the
  // draft: "thanks" simply continues as "thanks a lot".
  await page.keyboard.type(' a lot');
  await expect(input).toHaveValue('@Amelia Clarke thanks a lot');

  // In a direct chat the header opens the peer's profile, without a button to write to them.
  await page.goto(`/chat/${AMELIA.id}`);
  await expect(page.getByTestId('chat-title')).toHaveText('Amelia Clarke');
  await page.getByRole('button', { name: /^Amelia Clarke/ }).click();
  await expect(page).toHaveURL(new RegExp(`/profile/${AMELIA.id}\\?fromChat=1$`));
  await expect(page.getByTestId('participant-profile-sheet')).toBeVisible();
  // The same sheet offers this button when opened by its plain address, as the first walk does.
  // Here the address carries fromChat=1 and the button is gone, since the chat is already one step
  // back.
  await expect(page.getByTestId('participant-send-message')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/chat/${AMELIA.id}$`));
  await expect(page.getByTestId('chat-title')).toHaveText('Amelia Clarke');
  await amelia.close();
});

const EVENT_ID = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
/**
 * This walk leaves a report and a block between the two, so the pair must come to it without
 * either: with an earlier report, the first send below would already be answered as a duplicate.
 */
const REPORTER = 'CR01272026';
// A crowd participant who accepts messages: one who turned networking off gets no message field.
const REPORTED = 'CR01282026';

test('the direct chat menu reports the peer once, with a reason and the note trimmed, and blocks them after a confirmation', async ({
  page,
}) => {
  await finishOnboarding(REPORTER);
  const peer = await bearerOf(REPORTED);
  await signIn(page, REPORTER);
  await page.goto(`/chat/${peer.registrationId}`);
  await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 20_000 });

  // Report: no reason, no sending, whatever the note.
  await page.getByTestId('chat-menu').click();
  await page.getByTestId('chat-menu-report').click();
  await expect(page.getByText('The event organizer will review this report.')).toBeVisible();
  await page.getByLabel('Add details (optional)').fill('  links to a casino  ');
  // The note is filled in before a reason is chosen, so the disabled button shows that a note
  // alone is not enough.
  await expect(page.getByTestId('chat-report-send')).toBeDisabled();
  await page.getByTestId('chat-report-spam').click();
  await expect(page.getByTestId('chat-report-spam')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'chat-report-sheet');
  await expectAccessible(page, 'chat report sheet');
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/chat/reports') && r.method() === 'POST',
  );
  await page.getByTestId('chat-report-send').click();
  // The note was typed with two spaces at each end and must leave the page without them.
  expect((await sent).postDataJSON()).toMatchObject({
    targetType: 'participant',
    targetRegistrationId: peer.registrationId,
    reason: 'spam',
    note: 'links to a casino',
  });
  await expect(
    page.getByRole('alert').filter({ hasText: 'Report sent to the organizer' }),
  ).toBeVisible();
  await expect(page.getByTestId('chat-report-send')).toHaveCount(0);

  // A second report of the same participant is a duplicate; a note of spaces is not sent.
  await page.getByTestId('chat-menu').click();
  await page.getByTestId('chat-menu-report').click();
  await page.getByTestId('chat-report-other').click();
  await page.getByLabel('Add details (optional)').fill('   ');
  // A new wait is needed, because the earlier one has already settled with the first report's
  // request.
  const again = page.waitForRequest(
    (r) => r.url().endsWith('/chat/reports') && r.method() === 'POST',
  );
  await page.getByTestId('chat-report-send').click();
  // Three spaces trim to nothing, and then the key itself must be absent; an empty string or null
  // under "note" would fail here.
  expect((await again).postDataJSON()).not.toHaveProperty('note');
  await expect(
    page.getByRole('alert').filter({ hasText: 'You have already reported this' }),
  ).toBeVisible();

  // Block: cancelling sends nothing and keeps the chat; confirming closes it.
  await page.getByTestId('chat-menu').click();
  await page.getByTestId('chat-menu-block').click();
  // The question contains the peer's name, so it is recognised by its first word and its question
  // mark.
  await expect(
    page.getByText('Block ', { exact: false }).filter({ hasText: '?' }).first(),
  ).toBeVisible();
  await expect(page.getByText(/^You will not be able to message each other/)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
  // Asks the backend and not the screen. The answer is turned into one string, so looking for the
  // peer's id does not depend on the shape of the list.
  const blocks = async () => {
    const { token, registrationId } = await bearerOf(REPORTER);
    const answer = await fetch(
      `${apiUrl()}/api/mobile/events/${EVENT_ID}/chat/blocks?registrationId=${registrationId}`,
      { headers: { authorization: `Bearer ${token}` } },
    );
    return JSON.stringify(await answer.json());
  };
  expect(await blocks()).not.toContain(peer.registrationId);
  await page.getByTestId('chat-menu').click();
  await page.getByTestId('chat-menu-block').click();
  // Without exact, the name would match any button whose label contains "block" in any case.
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Participant blocked' })).toBeVisible();
  await expect(page.getByTestId('chat-screen')).toHaveCount(0);
  // The list is read once, without polling, so this relies on the alert appearing after the
  // backend has stored the block.
  expect(await blocks()).toContain(peer.registrationId);

  // The chat opened again, by its address, says the peer is blocked and offers no field.
  await page.goto(`/chat/${peer.registrationId}`);
  await expect(page.getByTestId('chat-blocked-banner')).toContainText(
    'You blocked this participant',
  );
  // The banner is awaited first because these two checks for absence would also pass on a page
  // that has not drawn yet.
  await expect(page.getByTestId('chat-input')).toHaveCount(0);
  await expect(page.getByText('No messages yet. Say hello!')).toHaveCount(0);
});
