import { ArrowGlide, GLIDE_MS } from '@/widgets/photo_album/photo_viewer_glide';

describe("an arrow's glide in the photo viewer", () => {
  it('skips the pages it passes and shows its own once there', () => {
    const glide = new ArrowGlide();
    glide.start(1, 0);
    // A second tap while the first glide runs: its pages on the way to 2 do not take the position back.
    glide.start(2, 50);
    expect(glide.scrolled(1, 120)).toBeNull();
    expect(glide.scrolled(2, 300)).toBe(2);
    expect(glide.expire(50 + GLIDE_MS)).toBeNull();
    // Then every scroll is the user's.
    expect(glide.scrolled(3, 400)).toBe(3);
  });

  it('shows where the list stopped when it never reached its page', () => {
    const glide = new ArrowGlide();
    glide.start(4, 0);
    expect(glide.scrolled(3, 100)).toBeNull();
    expect(glide.expire(GLIDE_MS - 1)).toBeNull();
    expect(glide.expire(GLIDE_MS)).toBe(3);
    expect(glide.expire(GLIDE_MS + 1)).toBeNull();
  });

  it.each([
    ['a touch of the user', (glide: ArrowGlide) => glide.end(), 100],
    ['the time running out', () => undefined, GLIDE_MS],
  ])('leaves scrolls to the user after %s', (_name, before, at) => {
    const glide = new ArrowGlide();
    glide.start(4, 0);
    before(glide);
    expect(glide.scrolled(2, at)).toBe(2);
  });

  it('a newer glide is not expired by the older one\'s time', () => {
    const glide = new ArrowGlide();
    glide.start(1, 0);
    glide.start(2, 500);
    expect(glide.scrolled(1, 600)).toBeNull();
    expect(glide.expire(GLIDE_MS)).toBeNull();
    expect(glide.expire(500 + GLIDE_MS)).toBe(1);
  });
});
