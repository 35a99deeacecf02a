import { Image } from 'expo-image';
import { Platform } from 'react-native';

import type { ImageMemoryPort } from './image_memory_port';

/**
 * expo-image's memory cache. Its size can be set on iOS (SDWebImage's
 * memory cost); on Android Glide sizes it from the device's memory class.
 * Stored files are plain file addresses, so nothing is held.
 */
export const imageMemory: ImageMemoryPort = {
  showsAddressWhileReading: false,
  limitMemoryCache: (bytes) => {
    if (Platform.OS === 'ios') Image.configureCache({ maxMemoryCost: bytes });
  },
  hold: () => undefined,
  release: () => undefined,
  async decode(localUri, widthPx) {
    await Image.loadAsync({ uri: localUri }, { maxWidth: widthPx });
  },
};
