export * from './in_app_browser.web';
