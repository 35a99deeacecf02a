export * from './back_history.web';
