import { RecordingClipboard } from '@/platform/clipboard_fake';

import { copyToClipboard } from '../copy_to_clipboard';
import { opensActions, overlayKeyStep } from '../../../platform/keyboard_logic';

const TEXTS = { confirmation: 'Copied to clipboard', failure: 'Could not copy the text' };

describe('copying a message', () => {
  it.each([
    ['a copy confirms', false, true, ['hello'], ['Copied to clipboard']],
    ['a refusal says so instead of confirming', true, true, [], ['Could not copy the text']],
    ['a chat closed meanwhile shows nothing', false, false, ['hello'], []],
  ])('%s', async (_, refuse, shown, copied, notes) => {
    const clipboard = new RecordingClipboard();
    clipboard.refuse = refuse;
    const notified: string[] = [];
    const done = await copyToClipboard('hello', TEXTS, {
      clipboard,
      isShown: () => shown,
      notify: (text) => notified.push(text),
    });
    expect([done, clipboard.copied, notified]).toEqual([!refuse, copied, notes]);
  });
});

describe('message actions from the keyboard', () => {
  it.each([
    [{ key: 'Enter' }, true],
    [{ key: ' ' }, true],
    [{ key: 'ContextMenu' }, true],
    [{ key: 'F10', shiftKey: true }, true],
    [{ key: 'F10' }, false],
    [{ key: 'a' }, false],
    [{ key: 'Escape' }, false],
  ])('%j on a focused message opens its actions: %s', (press, opens) => {
    expect(opensActions(press)).toBe(opens);
  });

  it.each([
    ['Escape closes', { key: 'Escape' }, 1, 3, 'close'],
    ['Escape closes an empty overlay too', { key: 'Escape' }, -1, 0, 'close'],
    ['down moves on', { key: 'ArrowDown' }, 0, 3, 1],
    ['down wraps to the first', { key: 'ArrowDown' }, 2, 3, 0],
    ['up wraps to the last', { key: 'ArrowUp' }, 0, 3, 2],
    ['down from outside goes to the first', { key: 'ArrowDown' }, -1, 3, 0],
    ['Tab stays inside', { key: 'Tab' }, 2, 3, 0],
    ['Shift+Tab goes back', { key: 'Tab', shiftKey: true }, 0, 3, 2],
    ['Home and End', { key: 'End' }, 0, 3, 2],
    ['Enter is the item’s own', { key: 'Enter' }, 1, 3, null],
  ])('%s', (_, press, focused, count, step) => {
    expect(overlayKeyStep(press, focused, count)).toBe(step);
  });
});
