import { cubicBezier } from '@/widgets/bottom_navigation/center_reveal';

import type { DayGroup, NowPosition } from './program_state';

/**
 * Moving the day list to the "Now" mark. The list is lazy: the marker's row
 * may not be built yet, so a move first aims at an estimate (where the mark
 * sits as a fraction of the whole list) and settles on the marker once the
 * list has built it.
 */

/** What the moves need of the list. */
export interface NowScrollPort {
  /** The screen is still shown. */
  mounted(): boolean;
  /** The list has a scroll position with known extents. */
  hasPosition(): boolean;
  offset(): number;
  maxOffset(): number;
  viewportHeight(): number;
  /** The marker's top within the scrolled content, or none while the list has not built it. */
  markerTop(): number | null;
  jumpTo(offset: number): void;
  /** Resolves after the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** A monotonic clock in milliseconds, for the glides. */
  now(): number;
}

export type Curve = (t: number) => number;

export const Curves = {
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1),
} as const;

/** How long a glide over `distance` pixels lasts: 0.25 ms per pixel plus 240, within 280…900. */
export function glideDurationMs(distance: number): number {
  return Math.round(Math.min(900, Math.max(280, Math.abs(distance) * 0.25 + 240)));
}

/**
 * Where the now session sits in the day list, as the share of the sessions
 * before it among all sessions; none without a now position or sessions.
 */
export function nowFraction(days: readonly DayGroup[], position: NowPosition | null): number | null {
  if (position === null) return null;
  let total = 0;
  let before = 0;
  days.forEach((day, index) => {
    total += day.sessions.length;
    if (index < position.dayIndex) before += day.sessions.length;
  });
  if (total === 0) return null;
  return (before + position.sessionIndex) / total;
}

const clampTo = (value: number, max: number) => Math.min(max, Math.max(0, value));

/** Where the marker is shown: this share of the viewport from its top. */
export const REVEAL_SHARE = 0.3;

/** The offset that puts the built marker at 30 % of the viewport from its top; none when not built. */
export function revealOffset(port: NowScrollPort): number | null {
  const top = port.markerTop();
  if (top === null) return null;
  return clampTo(top - port.viewportHeight() * REVEAL_SHARE, port.maxOffset());
}

/** The estimated offset of the mark: the fraction of the whole scroll range; none without a fraction. */
export function estimatedOffset(port: NowScrollPort, fraction: number | null): number | null {
  if (fraction === null) return null;
  return clampTo(port.maxOffset() * fraction, port.maxOffset());
}

/** An animated scroll from the current offset to `target` along `curve`. */
export async function glideTo(port: NowScrollPort, curve: Curve, target: number): Promise<void> {
  const from = port.offset();
  const distance = target - from;
  const duration = glideDurationMs(distance);
  const start = port.now();
  for (;;) {
    await port.nextFrame();
    if (!port.mounted() || !port.hasPosition()) return;
    const t = Math.min(1, (port.now() - start) / duration);
    port.jumpTo(from + distance * curve(t));
    if (t >= 1) return;
  }
}

/**
 * Without animation: jump, let the list build the marker, jump again onto it; at most 5 passes.
 * Standing on the estimate does not end it while the marker is not built: a list that draws its
 * rows first and measures them after (the web) knows the marker's place a frame or two later.
 */
export async function snapToNow(port: NowScrollPort, fraction: number | null): Promise<void> {
  for (let pass = 0; pass < 5; pass++) {
    if (!port.mounted() || !port.hasPosition()) return;
    const reveal = revealOffset(port);
    const target = reveal ?? estimatedOffset(port, fraction);
    if (target === null) return;
    if (Math.abs(target - port.offset()) > 1) port.jumpTo(target);
    else if (reveal !== null) return;
    await port.nextFrame();
  }
}

/**
 * Animated: when the marker is not built, first glide towards the estimate
 * (stopping 0.6 of a viewport short when it is farther than a viewport), then
 * glide onto the marker, and settle where it is once the rows are measured.
 */
export async function glideToNow(port: NowScrollPort, fraction: number | null): Promise<void> {
  let approached = false;
  let approachDirection = 0;
  if (port.markerTop() === null) {
    const estimate = estimatedOffset(port, fraction);
    if (estimate === null) return;
    const start = port.offset();
    const viewport = port.viewportHeight();
    let aim = estimate;
    if (Math.abs(estimate - start) > viewport) {
      aim = estimate > start ? estimate - 0.6 * viewport : estimate + 0.6 * viewport;
    }
    approachDirection = Math.sign(aim - start);
    await glideTo(port, Curves.easeIn, aim);
    await port.nextFrame();
    if (!port.mounted() || !port.hasPosition()) return;
    approached = true;
  }
  const target = revealOffset(port) ?? (approached ? estimatedOffset(port, fraction) : null);
  if (target === null || Math.abs(target - port.offset()) <= 1) return;
  const sameDirection = Math.sign(target - port.offset()) === approachDirection;
  await glideTo(port, approached && sameDirection ? Curves.easeOut : Curves.easeInOutCubic, target);
  // The rows the glide built are measured as it ends, and may have moved the marker: settle on it.
  await port.nextFrame();
  await snapToNow(port, fraction);
}

/** Where the mark lies while the list has not built the marker: judged by the estimate. */
export function estimatedMarkAbove(port: NowScrollPort, fraction: number): boolean {
  return port.maxOffset() * fraction < port.offset();
}
