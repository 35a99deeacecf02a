/** The sign-in transition's intro clip, as the bundled asset the device player opens. */
export const introVideoSource: number = require('../../../assets/video/intro.mp4');
