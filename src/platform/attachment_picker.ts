export * from './attachment_picker.web';
