// Node and type-checking see the web implementation; Metro picks .native.tsx on devices.
export { PictureImage } from './picture_image.web';
