import type { StartupImagesPort } from './startup_images_port';

// Node (tests, benchmarks) has no image view: nothing to cap or decode.
export const platformStartupImages: StartupImagesPort = {
  limitMemory: () => undefined,
  precache: async () => undefined,
};
