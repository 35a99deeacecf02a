export * from './push_platform.web';
