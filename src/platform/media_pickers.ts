export * from './media_pickers.web';
