import { Image, PixelRatio } from 'react-native';
// The registry the web image view itself resolves bundled pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { BundledImage, StartupImagesPort } from './startup_images_port';

interface WebAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
  readonly scales: readonly number[];
}

/** The URI the image view asks for: the file of the scale closest to the screen's. */
function uriOf(image: BundledImage): string | null {
  if (typeof image === 'string') return image;
  if (typeof image === 'object') return image.uri;
  const asset = getAssetByID(image) as WebAsset | undefined;
  if (!asset) return null;
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce(
    (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
    asset.scales[0] ?? 1,
  );
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

export const platformStartupImages: StartupImagesPort = {
  async precache(image) {
    const uri = uriOf(image);
    if (uri === null) throw new Error('bundled image not registered');
    // Loaded and decoded, and noted as cached, so the view shows it without a blank frame.
    await Image.prefetch(uri);
  },
};
