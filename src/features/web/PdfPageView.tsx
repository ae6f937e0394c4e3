import { useLayoutEffect, useRef } from 'react';
import type { PdfDocument } from './pdfDocument';
import styles from './screens/web.module.css';

/** One page of an opened PDF, fitted to its box; a page that cannot be drawn reports "page: error". */
export function PdfPageView({ doc, index, onError }: { doc: PdfDocument; index: number; onError: (text: string) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    if (!canvas.current || !box.current) return;
    const size = { width: box.current.clientWidth || 360, height: box.current.clientHeight || 600 };
    import('./pdfDocument')
      .then(({ renderPage }) => (canvas.current ? renderPage(doc, index, canvas.current, size) : undefined))
      .catch((error: unknown) => onError(`${index + 1}: ${error instanceof Error ? error.message : String(error)}`));
  }, [doc, index, onError]);
  return (
    <div ref={box} className={styles.pdfPage}>
      <canvas ref={canvas} />
    </div>
  );
}

/** Opens downloaded PDF bytes; pdf.js loads with the first document. */
export async function openPdfContent(content: Blob): Promise<PdfDocument> {
  const { openPdf } = await import('./pdfDocument');
  return openPdf(await content.arrayBuffer());
}
