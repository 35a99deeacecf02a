export * from './story_video.web';
