/*
 * Shows a group's stored photos in a carousel and ties together the query, sharing, the gallery
 * and the page that adds a photo. The group object is shared with the preview page, which reports
 * acceptance by setting `isDone` on it; React does not see such a change, so it is copied into
 * state once that page has closed. A counter passed to the query along with the group is raised at
 * the same moment to ask for the list again.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { useGroupPhotosQuery } from '#/features/photos/api/photoList';
import { photoCaption } from '#/features/photos/caption';
import { PreviewScreen, type PhotoGroupArgs } from '#/features/photos/screens';
import { shareRemoteImage } from '#/features/photos/share';
import { photoAddress, type GetImage } from '#/records/survey';
import { assetUrl, LOGO } from '#/ui/assets';
import { dotPaginationBar, Swiper } from '#/ui/carousel/Swiper';
import { GalleryPhotoViewWrapperList } from '#/ui/gallery/screens';
import { AppPage } from '#/ui/page/AppPage';
import { isEmptyList, QueryView } from '#/ui/page/QueryView';
import styles from './photos.module.css';

// Read after the preview page has closed: it changes the group while this screen waits.
const isAccepted = (group: PhotoGroupArgs['group']) => group.isDone === true;

/**
 * One slide. The logo stands in when the photo has no address or fails to load, and the spinner
 * shows only while a real address is loading.
 */
function StoredPhoto({ photo, onShare }: { photo: GetImage; onShare: () => void }) {
  const { t, i18n } = useTranslation();
  // 'failed' is final: swapping in the logo fires a load event of its own, which must not turn the
  // state into 'shown'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const address = photoAddress(photo);
  return (
    <div className={styles.photoListPage}>
      <img
        src={state === 'failed' || !address ? assetUrl(LOGO) : address}
        alt=""
        className={styles.photoListImage}
        onLoad={() => setState((s) => (s === 'failed' ? s : 'shown'))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && address && <IonSpinner name="crescent" className={styles.photoListSpinner} />}
      <div className={styles.photoListCaption}>{photoCaption(photo.TenNhomHinhAnh, photo.NgayChup, i18n.language)}</div>
      <button
        type="button"
        className={styles.photoListShare}
        aria-label={t('chiaSe')}
        onClick={(e) => {
          // The button sits inside the carousel, where a tap opens the gallery; without this a
          // share could open it as well.
          e.stopPropagation();
          onShare();
        }}
      >
        <IonIcon icon={shareSocialOutline} />
      </button>
    </div>
  );
}

/**
 * The photos the back end holds for a group, one at a time in a carousel: tap for the full-screen
 * gallery, share one, and (unless the group is read-only) add a photo through the preview page.
 */
export default function LoadImagesScreen({ args: { group } }: ScreenProps<PhotoGroupArgs>) {
  const navigator = useNavigator();
  const { t } = useTranslation();
  const [load, setLoad] = useState(0);
  // Read once on opening; later changes to the group count only through setReadOnly.
  const [readOnly, setReadOnly] = useState(group.isDone === true);
  const photos = useGroupPhotosQuery(group, load);

  const share = (photo: GetImage) => shareRemoteImage(photoAddress(photo), t('dangXuLy'));

  const addPhoto = async () => {
    // Must be exactly false: the preview page opens the camera for no other value, so an undefined
    // `isDone` would leave it without a photo.
    group.isDone = false;
    await navigator.push(PreviewScreen, { group });
    // An accepted upload leaves `isDone` true and the add button goes away; coming back without
    // one leaves it false and the button stays.
    setReadOnly(isAccepted(group));
    // Raised on every return, even when no photo was added.
    setLoad((n) => n + 1);
  };

  return (
    <AppPage
      title={Configs.menuTitle}
      toolbarTone="surface"
      scrollY={false}
      footer={
        !readOnly && (
          <button type="button" className={styles.photoAddButton} onClick={() => void addPhoto()}>
            <IonIcon icon={camera} />
            Chụp hình
          </button>
        )
      }
    >
      <QueryView query={photos} isEmpty={isEmptyList} onRetry={() => void photos.refetch()}>
        {(list) => (
          <div className={styles.photoListCarousel}>
            <Swiper
              itemCount={list.length}
              loop
              pagination={dotPaginationBar}
              onTap={(index) =>
                void navigator.push(GalleryPhotoViewWrapperList, {
                  photos: list.map((p) => photoAddress(p) ?? ''),
                  firstPage: index,
                })
              }
              renderItem={(index) => {
                // An index without a photo renders nothing instead of failing.
                const photo = list[index];
                return photo ? <StoredPhoto photo={photo} onShare={() => void share(photo)} /> : null;
              }}
            />
          </div>
        )}
      </QueryView>
    </AppPage>
  );
}
