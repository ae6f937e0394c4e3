import { cameraOutline, cloudUploadOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { uploadPhoto } from '#/features/photos/api/upload';
import { CameraScreen, type PhotoGroupArgs } from '#/features/photos/screens';
import { usePhotoPorts } from '#/features/photos/usePhotoPorts';
import { JoinedBarButton } from '#/ui/controls/buttons';
import { NoDataView } from '#/ui/controls/NoDataView';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { GalleryPhotoViewFile } from '#/ui/gallery/screens';
import { AppPage } from '#/ui/page/AppPage';
import styles from './photos.module.css';

/**
 * Takes one photo for the group and sends it: the camera opens at once, the photo shows, it can
 * be taken again or seen full screen, and "Up hình" uploads it. Closes itself once the back end
 * has accepted the photo (the group's `isDone` then is true), or at once when the first camera
 * visit brought no photo.
 */
export default function PreviewScreen({ args: { group } }: ScreenProps<PhotoGroupArgs>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const ports = usePhotoPorts();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const opened = useRef(false);
  const closeRef = useRef(close);

  useEffect(() => {
    closeRef.current = close;
  });

  // The camera opens right after the first frame, unless the page has gone by then.
  useEffect(() => {
    if (opened.current || group.isDone !== false) return undefined;
    opened.current = true;
    const timer = setTimeout(() => {
      void navigator.push(CameraScreen, { group }).then(() => {
        group.isDone = false;
        if (!group.filePath) closeRef.current();
        else refresh();
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      opened.current = false;
    };
  }, [group, navigator]);

  const retake = async () => {
    group.isDone = false;
    await navigator.push(CameraScreen, { group });
    group.isDone = false;
    refresh();
  };

  const upload = async () => {
    if (!group.filePath) {
      showWarning('Bạn chưa chụp hình.');
      return;
    }
    if (!ports) return;
    await showLoading(t('dangXuLy'));
    const outcome = await uploadPhoto({ group }, { baseUrl: Configs.baseUrl, token: Configs.token, files: ports.files });
    hideLoading();
    if (outcome.kind === 'accepted') {
      showSuccess(outcome.text);
      group.isDone = true;
      close();
    } else if (outcome.kind === 'refused') {
      showWarning(outcome.text);
    } else {
      showWarning(t('coLoiXayRaXinVuiLongThuLai'));
    }
  };

  const photoUrl = group.filePath && ports ? ports.files.url(group.filePath) : null;
  return (
    <AppPage
      title="Hình ảnh"
      scrollY={false}
      footer={
        <div className={styles.photoBottomBar}>
          <JoinedBarButton position={1} text="Chụp hình" fontSize={12} icon={cameraOutline} tone="primary" onTap={() => void retake()} />
          <JoinedBarButton position={2} text="Up hình" fontSize={12} icon={cloudUploadOutline} tone="success" onTap={() => void upload()} />
        </div>
      }
    >
      <div className={styles.photoPreviewArea}>
        {photoUrl ? (
          <img
            src={photoUrl}
            alt=""
            className={styles.photoPreviewImage}
            onClick={() => void navigator.push(GalleryPhotoViewFile, { src: photoUrl })}
          />
        ) : (
          <NoDataView title="Chưa có hình ảnh" subtitle="Bạn có thể bấm nút chụp hình để chụp" />
        )}
      </div>
    </AppPage>
  );
}
