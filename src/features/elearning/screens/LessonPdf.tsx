/*
 * Downloads a lesson's PDF, opens it and shows it as pages to swipe with a counter. One effect
 * loads the document and another destroys it, so ownership passes through the `doc` state. In the
 * render an error text wins over the spinner, and the spinner over the pages.
 */
import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { downloadPdf, openPdfContent, PdfPageView, type PdfDocument } from '#/features/web/parts';
import { log } from '#/lib/log';
import { TransformerPageView } from '#/ui/carousel/TransformerPageView';
import styles from './LessonScreen.module.css';

/**
 * The lesson's PDF below its video and note: downloaded (a 2xx reply only), then swiped page by
 * page. A download or page failure shows its text in place of the pages, never a lasting spinner.
 */
export function LessonPdf({ address }: { address: string }) {
  const { t } = useTranslation();
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [errorText, setErrorText] = useState('');
  const [page, setPage] = useState(0);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const opened = await openPdfContent(await downloadPdf(address));
        // A document put into state is destroyed by the effect below. One that opens after
        // unmounting or a change of address never gets there, so it is destroyed at once.
        if (live) setDoc(opened);
        else void opened.destroy();
      } catch (error) {
        log.error('lesson PDF failed', error);
        if (live) setErrorText(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [address]);

  // The cleanup holds the document of its own render, so it destroys the old one when `doc`
  // changes and the last one on unmount.
  useEffect(() => () => void doc?.destroy(), [doc]);
  // Stays the same function across renders, such as the one each swipe causes through `setPage`.
  const onPageError = useCallback((text: string) => setErrorText(text), []);

  if (errorText) return <div className={styles.pdfMessage}>{errorText}</div>;
  if (!doc) {
    return (
      <div className={styles.pdfMessage}>
        <IonSpinner name="crescent" role="progressbar" aria-label={t('dangXuLy')} />
      </div>
    );
  }
  // Page indexes start at 0, so the first of 12 pages reads "1/12".
  return (
    <div className={styles.pdf} data-testid="lesson-pdf">
      <TransformerPageView
        itemCount={doc.numPages}
        loop={false}
        onPageChanged={setPage}
        renderItem={(index) => <PdfPageView doc={doc} index={index} onError={onPageError} />}
      />
      <span className={styles.pdfCounter} role="status">{`${page + 1}/${doc.numPages}`}</span>
    </div>
  );
}
