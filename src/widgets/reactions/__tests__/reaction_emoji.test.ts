import { overlayFrame } from '../overlay_frame';
import { normalizeReactionEmoji, textDefaultSymbolCount } from '../reaction_emoji_logic';

describe('ReactionEmoji.normalize', () => {
  it.each([
    ['\u263A', '\u263A\uFE0F'],
    ['\u2764', '\u2764\uFE0F'],
    ['\u2764\uFE0F', '\u2764\uFE0F'],
    ['\u{1F44D}', '\u{1F44D}'],
    ['\u2B50', '\u2B50\uFE0F'],
    ['\u3299', '\u3299\uFE0F'],
    ['\u2605', '\u2605'], // a black star outside the table
    ['\u2610', '\u2610'],
    ['', ''],
  ])('%p → %p', (emoji, expected) => {
    expect(normalizeReactionEmoji(emoji)).toBe(expected);
  });

  it('holds the 126 symbols that draw as text by default', () => {
    expect(textDefaultSymbolCount()).toBe(126);
  });
});

describe('overlay placement', () => {
  const screen = { width: 400, height: 800 };
  const insets = { top: 24, bottom: 34 };

  it('opens below an anchor near the top when there is more room below, above once 112 fit above', () => {
    // One action: 56 + 48 + 8 = 112 high.
    const low = overlayFrame({ x: 200, y: 100 }, screen, insets, 1);
    expect(low).toMatchObject({ height: 112, top: 116 });
    const high = overlayFrame({ x: 200, y: 24 + 12 + 112 }, screen, insets, 1);
    // Above, but never higher than 8 below the top inset.
    expect(high.top).toBe(24 + 8);
    expect(overlayFrame({ x: 200, y: 400 }, screen, insets, 1).top).toBe(400 - 112 - 16);
  });

  it('keeps the layer 12 in from the edges and at most 280 wide', () => {
    expect(overlayFrame({ x: 10, y: 400 }, screen, insets, 0)).toMatchObject({
      left: 12,
      width: 280,
    });
    expect(overlayFrame({ x: 395, y: 400 }, screen, insets, 0).left).toBe(400 - 12 - 280);
    expect(overlayFrame({ x: 125, y: 400 }, { width: 250, height: 800 }, insets, 0).width).toBe(
      226,
    );
  });

  it('counts the bottom inset and 12 of room below, and keeps a layer below inside the screen', () => {
    // Room above 40 − 24 − 12 = 4; below 800 − 40 − 34 − 12 = 714: below, at y + 16.
    expect(overlayFrame({ x: 200, y: 40 }, screen, insets, 4).top).toBe(56);
    // A layer taller than the screen is pinned at 0 rather than pushed off its top.
    const tall = overlayFrame({ x: 200, y: 30 }, { width: 400, height: 200 }, insets, 4);
    expect(tall.top).toBe(0);
  });
});
