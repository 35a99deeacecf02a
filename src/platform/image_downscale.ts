export * from './image_downscale.web';
