export * from './clipboard.web';
