/**
 * Logical to device pixels for the pictures the app asks the storage for:
 * the same on every screen of a device, so that views share files. Phones
 * are taken at 3 (the densest screens they ship with).
 */
export const PICTURE_PIXEL_FACTOR = 3;
