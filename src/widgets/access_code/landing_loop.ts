export * from './landing_loop.web';
