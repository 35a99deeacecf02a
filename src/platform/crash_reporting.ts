export * from './crash_reporting.web';
