/** Devices start from the native splash: there is no exported first frame to hand over. */
export function handOverFirstFrame(): void {}
