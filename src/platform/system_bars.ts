export * from './system_bars.web';
