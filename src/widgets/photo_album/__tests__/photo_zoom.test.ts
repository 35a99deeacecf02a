import { clampPan, panLimit } from '@/widgets/photo_album/photo_zoom';

describe('panning a zoomed photo', () => {
  it.each([
    // scale, side, offset asked, offset kept
    [1, 400, 120, 0],
    [2, 400, 150, 150],
    [2, 400, 250, 200],
    [2, 400, -250, -200],
    [4, 800, -900, -900],
    [4, 800, 1300, 1200],
  ])('at scale %d on a side of %d, an offset of %d stays at %d', (scale, size, offset, kept) => {
    expect(clampPan(offset, scale, size)).toBe(kept);
  });

  it('never lets a fitted photo move', () => {
    expect(panLimit(1, 390)).toBe(0);
    expect(panLimit(0.5, 390)).toBe(0);
  });
});
