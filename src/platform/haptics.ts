export * from './haptics.web';
