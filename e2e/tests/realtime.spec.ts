import { expect, screenshot, test } from '../support/fixtures';
import { movePlenary, openProgramOnItsChannel } from '../support/program';

test('a session moved to another room shows in the open program without a reload', async ({
  page,
}) => {
  // The app refreshes 0 to 30 s after a change; the test moves the page's clock over that wait.
  const { card } = await openProgramOnItsChannel(page);

  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  try {
    await movePlenary('Конгресс-холл', 'Congress Hall', '会议厅');
    await page.clock.fastForward(31_000);
    await expect(card).toContainText('Congress Hall');
    expect(navigations).toEqual([]);
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'program-realtime-room');
  } finally {
    await movePlenary();
  }
});
