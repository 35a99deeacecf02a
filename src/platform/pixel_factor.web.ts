/**
 * Logical to device pixels for the pictures the app asks the storage for:
 * the browser's own pixel ratio (1 to 3), so a picture is fetched at the size
 * it is drawn. It is fixed for the page, so views share files.
 */
const ratio = typeof window !== 'undefined' ? window.devicePixelRatio : 1;

export const PICTURE_PIXEL_FACTOR = Math.min(3, Math.max(1, Number.isFinite(ratio) ? ratio : 1));
