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

/**
 * The stored photos of a survey, one per page with endless paging and page dots; each page has
 * a share button at its top right, the photo itself does not react to taps.
 */
export function PhotoCarousel({ addresses }: { addresses: readonly (string | null)[] }) {
  const { t } = useTranslation();
  const guard = useGuard();
  if (addresses.length === 0) return null;
  return (
    <div className={styles.carousel} style={{ height: carouselHeight() }}>
      <Swiper
        itemCount={addresses.length}
        loop
        pagination={dotPaginationBar}
        renderItem={(index) => {
          const address = addresses[index] ?? null;
          return (
            <div className={styles.page}>
              {address && <img className={styles.image} src={address} alt={t('hinhAnh')} />}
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
