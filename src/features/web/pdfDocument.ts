import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export type PdfDocument = PDFDocumentProxy;

/** Opens a downloaded document (this module, and pdf.js with it, loads with the viewer only). */
export function openPdf(bytes: ArrayBuffer): Promise<PdfDocument> {
  return getDocument({ data: new Uint8Array(bytes) }).promise;
}

/** Draws page `index` (from 0) into the canvas, fitting both the width and the height of the box. */
export async function renderPage(
  doc: PdfDocument,
  index: number,
  canvas: HTMLCanvasElement,
  box: { width: number; height: number },
): Promise<void> {
  const page = await doc.getPage(index + 1);
  const natural = page.getViewport({ scale: 1 });
  const fit = Math.min(box.width / natural.width, box.height / natural.height) || 1;
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: fit * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
