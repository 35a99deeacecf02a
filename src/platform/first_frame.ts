export * from './first_frame.web';
