/** Longer than a glide of a page or two takes. */
export const GLIDE_MS = 1_000;

/**
 * The glide an arrow or a key starts to a page of the photo viewer. On the
 * web the viewer takes the photo shown from the list's scroll events, and on
 * its way the glide passes other pages: those are not the one shown. A touch
 * of the user's ends the glide at once; once its time is up, the page the
 * list last passed, where it never reached its own, is the one shown.
 */
export class ArrowGlide {
  private glide: { to: number; until: number; passed: number | null } | null = null;

  start(to: number, now: number): void {
    this.glide = { to, until: now + GLIDE_MS, passed: null };
  }

  /** The user's own touch: their scroll is theirs again. */
  end(): void {
    this.glide = null;
  }

  /** The list scrolled to `page`: the page to show, or null while the glide is on its way. */
  scrolled(page: number, now: number): number | null {
    const glide = this.glide;
    if (glide !== null && page !== glide.to && now < glide.until) {
      glide.passed = page;
      return null;
    }
    this.glide = null;
    return page;
  }

  /** The time of the glide under way is up: the page to show where it stopped short of its own, else null. */
  expire(now: number): number | null {
    const glide = this.glide;
    if (glide === null || now < glide.until) return null;
    this.glide = null;
    return glide.passed;
  }
}
