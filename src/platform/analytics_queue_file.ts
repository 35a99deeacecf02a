export * from './analytics_queue_file.web';
