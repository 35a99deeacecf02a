export * from './escape_key.web';
