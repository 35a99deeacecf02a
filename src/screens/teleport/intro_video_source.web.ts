import { Asset } from 'expo-asset';

/** The sign-in transition's intro clip, at the address the web build serves it from. */
export const introVideoSource: string = Asset.fromModule(
  require('../../../assets/video/intro.mp4'),
).uri;
