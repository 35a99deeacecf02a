/**
 * Native views show pictures from the app's file stores, which the start-up
 * warm-up fills; there is no address to ask for ahead of the view.
 */
export function preloadPicture(_url: string): void {}
