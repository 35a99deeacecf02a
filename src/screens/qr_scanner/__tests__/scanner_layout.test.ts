import { BRACKET_REACH, scannerLayout } from '../scanner_layout';

describe('scannerLayout', () => {
  it.each([
    ['a tall phone', 412, 892],
    ['a short phone', 360, 560],
    ['a landscape window', 900, 520],
    ['a desktop window', 1280, 640],
  ])('on %s the window clears the controls and the message clears the corners', (_, width, height) => {
    const top = 60;
    const bottom = 140;
    const layout = scannerLayout(width, height, top, bottom);
    expect(layout.side).toBeLessThanOrEqual(width * 0.7);
    expect(layout.top).toBeGreaterThanOrEqual(top);
    expect(layout.top + layout.side).toBeLessThanOrEqual(height - bottom);
    const { message } = layout;
    expect(message.left - layout.left).toBeGreaterThan(BRACKET_REACH);
    expect(message.top - layout.top).toBeGreaterThan(BRACKET_REACH);
    expect(layout.left + layout.side - (message.left + message.width)).toBeGreaterThan(BRACKET_REACH);
    expect(layout.top + layout.side - (message.top + message.height)).toBeGreaterThan(BRACKET_REACH);
  });

  it('keeps the full 70 % window where there is room', () => {
    expect(scannerLayout(412, 892, 60, 140).side).toBeCloseTo(412 * 0.7);
  });
});
