import { Image as CachedImage } from 'expo-image';
import { Image, Platform } from 'react-native';

import type { StartupImagesPort } from './startup_images_port';

export const platformStartupImages: StartupImagesPort = {
  limitMemory(bytes) {
    // The network pictures' memory cache; on Android its library sizes it from the device's memory class.
    if (Platform.OS === 'ios') CachedImage.configureCache({ maxMemoryCost: bytes });
  },
  async precache(image) {
    const uri = typeof image === 'string' ? image : Image.resolveAssetSource(image)?.uri;
    if (!uri) throw new Error('bundled image not found');
    await Image.prefetch(uri);
  },
};
