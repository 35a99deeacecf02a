export * from './file_saver.web';
