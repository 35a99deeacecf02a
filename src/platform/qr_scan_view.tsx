// Node and type-checking see the web implementation; Metro picks .native.tsx on devices.
export { QrScannerView } from './qr_scan_view.web';
