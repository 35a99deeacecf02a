export * from './clock.web';
