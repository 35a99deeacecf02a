export * from './device_analytics_platform.web';
