/** Devices start from the native splash: there is no exported first frame to hand over. */
export function handOverFirstFrame(): void {}

/** Whether the page's exported copy of the landing is on screen: never on a device. */
export function showsFirstFrameCopy(): boolean {
  return false;
}
