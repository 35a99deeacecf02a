export * from './banner_video.web';
