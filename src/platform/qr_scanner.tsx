export * from './qr_scanner.web';
