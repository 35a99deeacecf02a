export * from './intro_video_source.web';
