export * from './device_calendar.web';
