export * from './present_browser.web';
