import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { shareRemoteImage } from '#/features/photos/share';
import { isTablet } from '#/lib/layout';
import { dotPaginationBar, Swiper } from '#/ui/carousel/Swiper';
import { useGuard } from '#/ui/hooks/useGuard';
import styles from './PhotoCarousel.module.css';

/** The carousel's height: 350 on a tablet, 200 on a phone. */
export function carouselHeight(tablet = isTablet()): number {
  return tablet ? 350 : 200;
}

interface PhotoCarouselProps {
  addresses: readonly (string | null)[];
  /** A line over the bottom of a page (its time, its group). */
  captionOf?: (index: number) => string | null;
  /** A tap on a page (the full-screen gallery); without it the photos do not react to taps. */
  onOpen?: (index: number) => void;
  height?: number;
}

/**
 * The stored photos of a survey or display, one per page with endless paging and page dots; each
 * page has a share button at its top right.
 */
export function PhotoCarousel({ addresses, captionOf, onOpen, height = carouselHeight() }: PhotoCarouselProps) {
  const { t } = useTranslation();
  const guard = useGuard();
  if (addresses.length === 0) return null;
  return (
    <div className={styles.carousel} style={{ height }}>
      <Swiper
        itemCount={addresses.length}
        loop
        pagination={dotPaginationBar}
        onTap={onOpen}
        renderItem={(index) => {
          const address = addresses[index] ?? null;
          const caption = captionOf?.(index);
          return (
            <div className={styles.page}>
              {address && <img className={styles.image} src={address} alt={t('hinhAnh')} />}
              {caption && <span className={styles.caption}>{caption}</span>}
              <button
                type="button"
                className={styles.share}
                aria-label={t('chiaSe')}
                onClick={(event) => {
                  event.stopPropagation();
                  guard(async () => void (await shareRemoteImage(address, t('dangXuLy'))));
                }}
              >
                <IonIcon icon={shareSocialOutline} aria-hidden="true" />
              </button>
            </div>
          );
        }}
      />
    </div>
  );
}
