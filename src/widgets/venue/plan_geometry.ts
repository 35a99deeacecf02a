import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import { Observable } from '@/platform/observable';

/**
 * The arithmetic of the floor plan viewer: where the plan image sits in its
 * viewport (a contain fit), where a marker lands under the viewer's pan and
 * zoom, and the pan-and-zoom state itself.
 */

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A uniform scale and a translation: screen = point × scale + translation. */
export interface PlanTransform {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: PlanTransform = Object.freeze({ scale: 1, tx: 0, ty: 0 });
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 4;
export const FOCUS_SCALE = 3;

export function calculateFloorPlanImageBounds(plan: Pick<FloorPlan, 'width' | 'height'>, viewport: Size): Rect {
  if (plan.width === null || plan.height === null || plan.width <= 0 || plan.height <= 0)
    return { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
  const imageAspect = plan.width / plan.height;
  const viewportAspect = viewport.width / viewport.height;
  if (imageAspect > viewportAspect) {
    const height = viewport.width / imageAspect;
    const top = (viewport.height - height) / 2;
    return { left: 0, top, right: viewport.width, bottom: top + height };
  }
  const width = viewport.height * imageAspect;
  const left = (viewport.width - width) / 2;
  return { left, top: 0, right: left + width, bottom: viewport.height };
}

/** The marker's point inside the fitted image, before pan and zoom; positions are not clamped. */
export function markerPoint(marker: Pick<FloorPlanMarker, 'positionX' | 'positionY'>, bounds: Rect): { x: number; y: number } {
  return {
    x: bounds.left + (marker.positionX / 100) * (bounds.right - bounds.left),
    y: bounds.top + (marker.positionY / 100) * (bounds.bottom - bounds.top),
  };
}

export function transformedMarkerOffset(
  marker: Pick<FloorPlanMarker, 'positionX' | 'positionY'>,
  bounds: Rect,
  transform: PlanTransform,
): { x: number; y: number } {
  const p = markerPoint(marker, bounds);
  return { x: p.x * transform.scale + transform.tx, y: p.y * transform.scale + transform.ty };
}

/** The transform that puts the marker's point in the middle of the viewer at three times the fitted size. */
export function focusTransform(
  marker: Pick<FloorPlanMarker, 'positionX' | 'positionY'>,
  viewport: Size,
  bounds: Rect,
): PlanTransform {
  const p = markerPoint(marker, bounds);
  return {
    scale: FOCUS_SCALE,
    tx: viewport.width / 2 - p.x * FOCUS_SCALE,
    ty: viewport.height / 2 - p.y * FOCUS_SCALE,
  };
}

/** Zooms by a factor about a screen point, keeping the scale within the viewer's limits. */
export function zoomAbout(transform: PlanTransform, factor: number, x: number, y: number): PlanTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, transform.scale * factor));
  const applied = scale / transform.scale;
  return { scale, tx: x - (x - transform.tx) * applied, ty: y - (y - transform.ty) * applied };
}

/**
 * Keeps the content (the viewport scaled) from leaving the viewer by more
 * than the boundary margin on any side.
 */
export function clampTranslation(transform: PlanTransform, viewport: Size, margin = 200): PlanTransform {
  const w = viewport.width * transform.scale;
  const h = viewport.height * transform.scale;
  const clamp = (value: number, contentSize: number, viewSize: number) => {
    const min = Math.min(viewSize - contentSize - margin, margin);
    const max = Math.max(margin, viewSize - contentSize - margin);
    return Math.min(max, Math.max(min, value));
  };
  return { scale: transform.scale, tx: clamp(transform.tx, w, viewport.width), ty: clamp(transform.ty, h, viewport.height) };
}

/** The viewer's transform, owned by the venue map screen and shared with the plan viewer. */
export class TransformationController extends Observable<PlanTransform> {
  constructor() {
    super(IDENTITY);
  }

  get current(): PlanTransform {
    return this.getSnapshot();
  }

  reset(): void {
    this.set(IDENTITY);
  }

  private gestureStart: PlanTransform = IDENTITY;

  /** A pan or pinch begins from the current transform. */
  beginGesture(): void {
    this.gestureStart = this.current;
  }

  /** The transform at the gesture's start, for the gesture's updates. */
  get atGestureStart(): PlanTransform {
    return this.gestureStart;
  }
}
