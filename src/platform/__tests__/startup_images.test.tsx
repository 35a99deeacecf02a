import { Image as ExpoImage } from 'expo-image';
import { Image, Platform } from 'react-native';

import { imageMemory } from '@/platform/image_memory.native';
import { IMAGE_MEMORY_CACHE_BYTES } from '@/platform/image_memory_port';
import { splashArtwork } from '@/screens/splash_artwork';

import { platformStartupImages } from '../startup_images';

afterEach(() => jest.restoreAllMocks());

describe('the start-up images on a device', () => {
  // Run under each platform's preset: iOS caps the cache, Android keeps the one its image library sizes.
  it(`caps the memory cache of pictures at 60 MiB on iOS only (${Platform.OS})`, () => {
    expect(['ios', 'android']).toContain(Platform.OS);
    const configureCache = jest
      .spyOn(ExpoImage, 'configureCache')
      .mockImplementation(() => undefined);
    imageMemory.limitMemoryCache(IMAGE_MEMORY_CACHE_BYTES);
    expect(configureCache.mock.calls).toEqual(
      Platform.OS === 'ios' ? [[{ maxMemoryCost: 62_914_560 }]] : [],
    );
  });

  it('decodes the splash artwork the splash screen shows, and fails when the image cannot load', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const uri = 'file:///assets/images/splash_screen.png';
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri, width: 1284, height: 2778, scale: 1 });
    await platformStartupImages.precache(splashArtwork);
    expect(resolve).toHaveBeenCalledWith(splashArtwork);
    expect(prefetch).toHaveBeenCalledWith(uri);

    prefetch.mockRejectedValueOnce(new Error('undecodable'));
    await expect(platformStartupImages.precache(splashArtwork)).rejects.toThrow('undecodable');
  });
});
