export * from './start_address.web';
