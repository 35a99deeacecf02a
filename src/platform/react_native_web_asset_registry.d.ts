/** The web image view's registry of bundled pictures (react-native-web ships it untyped). */
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(assetId: number): unknown;
}
