/**
 * On iOS and Android the renderer's own scheduler decides how long a piece
 * of a render runs before it yields: nothing to set here.
 */
export function installRenderSlices(): void {}
