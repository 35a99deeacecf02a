/** The deck's pages: pdf.js on the web (and for the type checker and tests), the native PDF view on devices. */
export { PdfPages } from './pdf_pages.web';
