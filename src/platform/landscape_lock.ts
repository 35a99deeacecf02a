export * from './landscape_lock.web';
