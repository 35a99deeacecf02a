export * from './device_info.web';
