/** What other features build with: shared components, hooks and helpers (screens.ts keeps to the screens, so loading it loads none of these). */
export { EmbeddedPage, type PageLoad } from './EmbeddedPage';
export { openPdfContent, PdfPageView } from './PdfPageView';
export { downloadPdf } from './pdfDownload';
export type { PdfDocument } from './pdfDocument';
