/**
 * The swipe deck's rules as plain functions: when a released drag becomes a
 * like or a skip, which haptic zone an offset lies in, how long the fly-out
 * lasts, the stamps' opacity and the organizer's button colours. The gesture
 * callbacks run on the UI thread, so the ones they call are worklets.
 */

export const SWIPE_THRESHOLD = 0.3;
export const FLING_VELOCITY = 800;
export const FLING_MIN_OFFSET = 20;
export const FLY_OUT = 1.5;
export const MAX_SWIPE_MS = 500;
export const SNAP_BACK_MS = 250;
export const STAMP_START = 30;
export const ROTATION_PER_PX = 0.001;

export type SwipeDecision = 'like' | 'skip' | 'snap';

/** What a released drag does; comparisons are strict and a fling only counts on the side the card lies. */
export function releaseDecision(offset: number, velocity: number, width: number, processing: boolean): SwipeDecision {
  'worklet';
  if (processing) return 'snap';
  if (offset > SWIPE_THRESHOLD * width || (velocity > FLING_VELOCITY && offset > FLING_MIN_OFFSET)) return 'like';
  if (offset < -SWIPE_THRESHOLD * width || (velocity < -FLING_VELOCITY && offset < -FLING_MIN_OFFSET)) return 'skip';
  return 'snap';
}

/** +1 past the like threshold, -1 past the skip threshold, 0 between. */
export function hapticZone(offset: number, width: number): -1 | 0 | 1 {
  'worklet';
  if (offset > SWIPE_THRESHOLD * width) return 1;
  if (offset < -SWIPE_THRESHOLD * width) return -1;
  return 0;
}

/** The fly-out's length from a start offset: the rest of the way, at least a fifth of it. */
export function swipeDurationMs(startOffset: number, width: number): number {
  'worklet';
  const full = FLY_OUT * width;
  const remaining = Math.min(1, Math.max(0.2, (full - Math.abs(startOffset)) / full));
  return Math.round(remaining * MAX_SWIPE_MS);
}

/** A stamp's text opacity at an offset on its own side; 0 until 30 px. */
export function stampOpacity(offsetOnSide: number): number {
  'worklet';
  if (offsetOnSide <= STAMP_START) return 0;
  return Math.min(1, Math.max(0, offsetOnSide / 100));
}

export const GREY_500 = '#9E9E9E';

/** An organizer colour of six hexadecimal digits (one "#" allowed in front); anything else is grey. */
export function actionButtonColor(text: string): string {
  const digits = text.replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : GREY_500;
}

/** How long after a drag lets go a press on the card still belongs to that drag, in milliseconds. */
export const PRESS_AFTER_DRAG_MS = 300;

/**
 * Keeps a drag of the card from also counting as a press on it. On the web the
 * browser still sends a click when a dragged pointer is let go over the card,
 * so a drag that snaps back would unfold the card (or open a contact) too.
 */
export class DragPressGuard {
  private dragging = false;
  private releasedAt = Number.NEGATIVE_INFINITY;

  /** The pan took the pointer. */
  dragStarted(): void {
    this.dragging = true;
  }

  /** The pointer was let go or the pan ended otherwise; a pan that never took the pointer changes nothing. */
  dragEnded(now: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.releasedAt = now;
  }

  /** Whether a press at `now` is the user's own and not the end of a drag. */
  allowsPress(now: number): boolean {
    return !this.dragging && now - this.releasedAt > PRESS_AFTER_DRAG_MS;
  }
}
