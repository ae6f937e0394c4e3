import { defineScreen } from '#/app/navigation/screen';
import type { BrowserArgs } from './screens/BrowserScreen';
import type { PdfArgs } from './screens/DocLinkPDFScreen';

/** One web page of the back end inside the app. */
export const BrowserScreen = defineScreen<BrowserArgs, void>('web.browser', () => import('./screens/BrowserScreen'));

/** A PDF document from a web address (receipts, promotion attachments). */
export const DocLinkPDFScreen = defineScreen<PdfArgs, void>('web.pdf', () => import('./screens/DocLinkPDFScreen'));

/** The embedded page of the KPI reports and web lessons. */

/** PDF pages and their download, for screens that show a document inline. */
