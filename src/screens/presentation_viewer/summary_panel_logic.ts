import { SummaryLanguageMeta } from '@/models/session';

export function resolveMeta(
  code: string,
  metas: readonly SummaryLanguageMeta[],
): SummaryLanguageMeta {
  return (
    metas.find((meta) => meta.code === code) ??
    new SummaryLanguageMeta(code, code.toUpperCase(), '🌐')
  );
}

/**
 * The language the panel shows: the user's pick in this panel, the
 * remembered language, the UI language, the first offered language, "ru".
 */
export function chooseSummaryLanguage(input: {
  offered: readonly string[];
  picked: string | null;
  remembered: string | null;
  uiLanguage: string;
}): string {
  const { offered, picked, remembered, uiLanguage } = input;
  if (picked !== null) return picked;
  if (remembered !== null && offered.includes(remembered)) return remembered;
  if (offered.includes(uiLanguage)) return uiLanguage;
  return offered[0] ?? 'ru';
}

export const PANEL_MIN_FRACTION = 0.075;
export const PANEL_MAX_FRACTION = 0.75;
const SNAP_POINTS = [0.25, 0.5, 0.75] as const;
/** Downward speed (logical px per second) above which a release closes the panel. */
export const DISMISS_VELOCITY = 500;

/** The height while dragging: grows by the upward distance, within 0.075..0.75 of the screen. */
export function draggedFraction(fraction: number, deltaY: number, screenHeight: number): number {
  if (screenHeight <= 0) return fraction;
  return Math.min(
    PANEL_MAX_FRACTION,
    Math.max(PANEL_MIN_FRACTION, fraction - deltaY / screenHeight),
  );
}

/** At release: close (none) when low or flung down, else the nearest snap point, a tie going low. */
export function releasedFraction(fraction: number, velocityY: number | null): number | null {
  if (fraction < 0.15 || (velocityY ?? 0) > DISMISS_VELOCITY) return null;
  let best: number = SNAP_POINTS[0];
  for (const point of SNAP_POINTS) {
    if (Math.abs(point - fraction) < Math.abs(best - fraction) - 1e-9) best = point;
  }
  return best;
}

/** One panel's height through its header drags: the fraction at the drag's start and now. */
export class PanelDrag {
  private start: number;
  constructor(public fraction = 0.5) {
    this.start = fraction;
  }

  begin(): void {
    this.start = this.fraction;
  }

  move(deltaY: number, screenHeight: number): number {
    this.fraction = draggedFraction(this.start, deltaY, screenHeight);
    return this.fraction;
  }

  /** The snapped height, or none when the release closes the panel. */
  release(deltaY: number, velocityY: number | null, screenHeight: number): number | null {
    const next = releasedFraction(this.move(deltaY, screenHeight), velocityY);
    if (next !== null) this.fraction = next;
    return next;
  }
}
