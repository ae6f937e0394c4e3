/*
 * Lays out a bar with a title and a close button above a pager of zoomable pictures. The page
 * shown and whether its picture is zoomed are kept here: the pager reports the page, the picture
 * reports the zoom, and the zoom in turn switches swiping off, so that a drag pans the picture
 * instead of turning the page.
 */
import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { TransformerPageView } from '#/ui/carousel/TransformerPageView';
import styles from './gallery.module.css';
import { FILE_PAGE_MIN_FACTOR, listPageMinFactor, MAX_COVERED_FACTOR, pageCounter } from './zoom';
import { ZoomableImage } from './ZoomableImage';

interface GalleryPageProps {
  /** Addresses of the pictures, in order. */
  photos: readonly string[];
  /**
   * Zero-based index into `photos`.
   */
  firstPage: number;
  /** The list gallery counts its pages and closes from the right; the file gallery is titled. */
  kind: 'list' | 'file';
}

/** The full-screen zoomable photo viewer: black page, translucent bar, one photo per page. */
export function GalleryPage({ photos, firstPage, kind }: GalleryPageProps) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  // Starts at the same page as the pager and then follows its reports; it feeds the counter only
  // and does not steer the pager.
  const [shown, setShown] = useState(firstPage);
  const [zoomed, setZoomed] = useState(false);
  const closeButton = (
    <button type="button" className={styles.galleryClose} onClick={() => close()}>
      {t('dong')}
    </button>
  );
  // The index is zero-based and the counter is not: index 3 of 5 photos reads "4 trên 5". A single
  // photo has no counter, which leaves the title empty.
  const title = kind === 'list' ? pageCounter(shown, photos.length) : 'Hình ảnh';
  return (
    <div className={`${styles.gallery} ion-page`}>
      <div className={styles.galleryBar}>
        <div className="gallery-bar-start">{kind === 'file' && closeButton}</div>
        <div className={styles.galleryTitle}>{title}</div>
        <div className={styles.galleryBarEnd}>{kind === 'list' && closeButton}</div>
      </div>
      <TransformerPageView
        className={styles.galleryPager}
        itemCount={photos.length}
        loop={false}
        initialItem={firstPage}
        swipeEnabled={!zoomed}
        onPageChanged={(page) => {
          // The zoom belonged to the page just left. Without the reset, a value of true could stay
          // behind and keep swiping off on a page whose picture is not zoomed.
          setShown(page);
          setZoomed(false);
        }}
        renderItem={(page) => (
          <ZoomableImage
            src={photos[page] ?? ''}
            minFactor={kind === 'list' ? listPageMinFactor(page) : FILE_PAGE_MIN_FACTOR}
            maxFactor={MAX_COVERED_FACTOR}
            onZoomedChange={setZoomed}
            loading={<IonSpinner name="crescent" className={styles.gallerySpinner} />}
          />
        )}
      />
    </div>
  );
}
