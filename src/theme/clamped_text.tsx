export * from './clamped_text.web';
