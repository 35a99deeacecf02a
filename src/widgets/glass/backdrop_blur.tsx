export { BackdropBlur } from './backdrop_blur.web';
