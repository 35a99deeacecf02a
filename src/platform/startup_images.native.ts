import { Image } from 'react-native';

import type { StartupImagesPort } from './startup_images_port';

export const platformStartupImages: StartupImagesPort = {
  async precache(image) {
    const uri = typeof image === 'string' ? image : Image.resolveAssetSource(image)?.uri;
    if (!uri) throw new Error('bundled image not found');
    await Image.prefetch(uri);
  },
};
