export * from './arrow_keys.web';
