export * from './text_caret.web';
