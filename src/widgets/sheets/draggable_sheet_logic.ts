/** How much of the screen's height a draggable sheet takes: where it opens and how far it may be dragged. */
export interface SheetExtent {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** The share of the screen a sheet takes after dragging its top by `dy` (down is positive) from `start`. */
export function sheetFractionAfterDrag(start: number, dy: number, screenHeight: number, extent: SheetExtent): number {
  if (!(screenHeight > 0) || !Number.isFinite(dy)) return start;
  return Math.min(extent.max, Math.max(extent.min, start - dy / screenHeight));
}

/** One sheet's drags: each starts where the last one left the sheet. */
export class SheetDrag {
  private start: number;
  private current: number;

  constructor(private readonly extent: SheetExtent) {
    this.start = extent.initial;
    this.current = extent.initial;
  }

  begin(): void {
    this.start = this.current;
  }

  /** The sheet's share of the screen for a drag of `dy` since `begin`. */
  update(dy: number, screenHeight: number): number {
    this.current = sheetFractionAfterDrag(this.start, dy, screenHeight, this.extent);
    return this.current;
  }
}

/** Dragging a distance beyond this closes the sheet. */
export const DISMISS_DISTANCE = 72;
/** A downward fling faster than this (logical pixels per second) closes the sheet. */
export const DISMISS_VELOCITY = 700;

/** A drag that closes the sheet (down far enough, or flung down): true when it should close. */
export class GrabDrag {
  private distance = 0;

  begin(): void {
    this.distance = 0;
  }

  /** `translationY`: the vertical movement since the drag began, down positive. */
  update(translationY: number): boolean {
    this.distance = translationY;
    return this.distance > DISMISS_DISTANCE;
  }

  end(velocityY: number): boolean {
    this.distance = 0;
    return velocityY > DISMISS_VELOCITY;
  }
}
