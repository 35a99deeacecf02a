/**
 * The splash's artwork, apart from the splash view: start-up warms it
 * without running that view's code, which a start straight to home never draws.
 */
export const splashArtwork = require('../../assets/images/splash_screen.png');
