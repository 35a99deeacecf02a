import type { StartupImagesPort } from './startup_images_port';

// Node (tests, benchmarks) has no image view: nothing to decode.
export const platformStartupImages: StartupImagesPort = {
  precache: async () => undefined,
};
