export * from './web_view.web';
