/*
 * Downloads a PDF once per address and file name, keeps the bytes for sharing and opens them as a
 * document that the carousel draws page by page. The title bar's arrows only ask the controller to
 * move; the carousel reports the page it reached, and that report drives the counter and the arrow
 * colours. Failures of download, opening or drawing end up in one error text laid over the body.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import type { PdfDocument } from '#/features/web/pdfDocument';
import { downloadPdf } from '#/features/web/pdfDownload';
import { pdfFileName } from '#/features/web/pdfFileName';
import { openPdfContent, PdfPageView } from '#/features/web/PdfPageView';
import { log } from '#/lib/log';
import { sharePort } from '#/platform/share';
import { IndexController } from '#/ui/carousel/indexController';
import { TransformerPageView } from '#/ui/carousel/TransformerPageView';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { ThemeColors } from '#/ui/theme/colors';
import styles from './web.module.css';

export interface PdfArgs {
  title?: string | null;
  address: string;
  shareAllowed: boolean;
  /** Name of the stored file without ".pdf". */
  fileName?: string | null;
}

const ARROW_OFF = ThemeColors.inactive;
const ARROW_ON = 'var(--app-brand-blue)';

/** A PDF from a web address: downloaded, shown page by page, stepped from the title bar, shared. */
export default function DocLinkPDFScreen({ args }: ScreenProps<PdfArgs>) {
  const { t } = useTranslation();
  // Kept apart from the opened document because sharing sends the downloaded bytes under their
  // file name, not anything drawn from them.
  const [stored, setStored] = useState<{ name: string; content: Blob } | null>(null);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const [current, setCurrent] = useState(0);
  // The setter goes straight to PdfPageView as onError. Its identity is stable, and the drawing
  // effect there depends on it, so an inline function would redraw the page on every render.
  const [errorText, setErrorText] = useState('');
  const [controller] = useState(() => new IndexController());

  useEffect(() => {
    // Turned off when the screen closes or the address changes, so a late reply cannot set state
    // for a document no longer wanted.
    let live = true;
    const name = pdfFileName(args.address, args.fileName);
    void (async () => {
      try {
        const content = await downloadPdf(args.address);
        if (!live) return;
        setStored({ name, content });
        const opened = await openPdfContent(content);
        if (live) setDoc(opened);
      } catch (error) {
        log.error('PDF download failed', error);
        if (live) setErrorText(error instanceof Error ? error.message : String(error));
      }
    })();
    return () => {
      live = false;
    };
  }, [args.address, args.fileName]);

  // Runs when the document is replaced or the screen closes and releases what pdf.js holds for it.
  // The void drops the promise, since an effect's cleanup returns nothing.
  useEffect(() => () => void doc?.destroy(), [doc]);

  const pageCount = doc?.numPages ?? 0;
  const share = async () => {
    if (!stored) return;
    try {
      // A failed share is only logged; the document stays open.
      await (await sharePort()).shareFile({ ...stored, mimeType: 'application/pdf' }, args.title || Configs.appName);
    } catch (error) {
      log.warn('PDF share failed', error);
    }
  };

  // Nothing is offered until the document has opened. The arrows stay clickable at the ends, but
  // their guards do nothing there: with 3 pages, forward works at index 0 and 1 and stops at 2.
  const controls = doc && (
    <>
      <BarButton label={t('trangTruoc')} onClick={() => current > 0 && void controller.previous()}>
        <IonIcon icon={chevronBackOutline} style={{ color: current === 0 ? ARROW_OFF : ARROW_ON }} />
      </BarButton>
      <span className={styles.pdfCounter}>
        {current + 1}/{pageCount}
      </span>
      <BarButton label={t('trangSau')} onClick={() => current < pageCount - 1 && void controller.next()}>
        <IonIcon icon={chevronForwardOutline} style={{ color: current >= pageCount - 1 ? ARROW_OFF : ARROW_ON }} />
      </BarButton>
      {args.shareAllowed && stored && (
        <BarButton label={t('chiaSe')} onClick={() => void share()}>
          <IonIcon icon={shareSocialOutline} />
        </BarButton>
      )}
    </>
  );

  return (
    <AppPage title={args.title ?? ''} end={controls} scrollY={false}>
      <div className={styles.pdfBody}>
        {doc && (
          <TransformerPageView
            itemCount={pageCount}
            loop={false}
            controller={controller}
            onPageChanged={setCurrent}
            renderItem={(index) => <PdfPageView doc={doc} index={index} onError={setErrorText} />}
          />
        )}
        <div className={styles.pdfOverlay}>{errorText ? <span>{errorText}</span> : !doc && <IonSpinner name="crescent" />}</div>
      </div>
    </AppPage>
  );
}
