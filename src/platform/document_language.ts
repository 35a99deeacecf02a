export * from './document_language.web';
