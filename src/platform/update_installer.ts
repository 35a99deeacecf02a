export * from './update_installer.web';
