/** A bundled image: what `require` of a picture gives (an asset id, or a URI on some hosts). */
export type BundledImage = number | string | { readonly uri: string };

/** What the start-up does with images before the root view starts. */
export interface StartupImagesPort {
  /** Loads and decodes a bundled picture into the image cache its views read; fails when it cannot. */
  precache(image: BundledImage): Promise<void>;
}
