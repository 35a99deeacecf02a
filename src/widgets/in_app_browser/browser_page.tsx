export * from './browser_page.web';
