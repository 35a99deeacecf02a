import type { FirstFrameSignIn } from './first_frame_types';

export type { FirstFrameSignIn };

/** Devices start from the native splash: there is no exported first frame to hand over. */
export function handOverFirstFrame(): void {}

/** Whether the page's exported copy of the landing is on screen: never on a device. */
export function showsFirstFrameCopy(): boolean {
  return false;
}

/** A device shows no copy, so nothing was typed into one. */
export function peekFirstFrameSignIn(): FirstFrameSignIn | null {
  return null;
}

export function takeOverFirstFrame(): FirstFrameSignIn | null {
  return null;
}
