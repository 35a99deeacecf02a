export * from './url_launcher.web';
