export * from './device_language.web';
