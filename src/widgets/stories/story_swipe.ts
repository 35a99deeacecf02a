/** Horizontal speed (logical pixels per second) a swipe must end with to change the story. */
export const STORY_SWIPE_VELOCITY = 100;

/** What a horizontal swipe ending at this velocity does: to the left the next story, to the right the previous. */
export function storySwipeAction(velocityX: number): 'next' | 'previous' | null {
  if (velocityX < -STORY_SWIPE_VELOCITY) return 'next';
  if (velocityX > STORY_SWIPE_VELOCITY) return 'previous';
  return null;
}

/**
 * Set while a horizontal swipe is under way and until its release has been
 * handled, so that the release is not also taken as a tap.
 */
export class SwipeLatch {
  private active = false;

  get isActive(): boolean {
    return this.active;
  }

  start(): void {
    this.active = true;
  }

  /** Released after the taps of this turn have seen it. */
  finish(): void {
    setTimeout(() => (this.active = false), 0);
  }
}
