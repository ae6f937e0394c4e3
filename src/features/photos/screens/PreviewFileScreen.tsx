/*
 * Opens the camera as soon as the page is mounted, then shows the photo it left in the group.
 * Camera, page and caller share that one group object: the file path travels in it, and the
 * boolean passed on closing only says whether to use it. Since the object is changed in place,
 * each change of path is followed by a forced render.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, refreshOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { rotatePhoto } from '#/features/photos/compression';
import { CameraScreen, type PreviewFileArgs } from '#/features/photos/screens';
import { usePhotoPorts } from '#/features/photos/usePhotoPorts';
import { log } from '#/lib/log';
import { assetUrl } from '#/ui/assets';
import { FILE_PAGE_MIN_FACTOR } from '#/ui/gallery/zoom';
import { ZoomableImage } from '#/ui/gallery/ZoomableImage';
import { AppPage } from '#/ui/page/AppPage';
import styles from './photos.module.css';

const MAX_COVERED_FACTOR = 4;

/**
 * Takes one photo for the group and lets the user look at it, turn it and confirm it, without
 * sending it: closes with true ("Sử dụng ảnh này") or false ("Hủy", or no photo taken).
 */
export default function PreviewFileScreen({ args: { group, title } }: ScreenProps<PreviewFileArgs>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const ports = usePhotoPorts();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [turning, setTurning] = useState(false);
  const opened = useRef(false);
  // The camera promise may settle many renders later; the ref lets it call the latest `close`
  // without making `close` a dependency of the camera effect.
  const closeRef = useRef(close);

  useEffect(() => {
    closeRef.current = close;
  });

  useEffect(() => {
    // The ref keeps a second run of the effect from pushing another camera. A group already marked
    // done skips the camera and shows the photo it holds.
    if (opened.current || group.isDone === true) return;
    opened.current = true;
    void navigator.push(CameraScreen, { group }).then(() => {
      // The camera marks the group done once it has a photo; here that only means taken, so the
      // mark is removed.
      group.isDone = false;
      // The path decides, not the camera visit: a group that arrived with a photo stays open even
      // when no new one was taken.
      if (!group.filePath) closeRef.current(false);
      else refresh();
    });
  }, [group, navigator]);

  const rotate = async () => {
    // `turning` drops taps made while a rotation is still running.
    if (!group.filePath || !ports || turning) return;
    setTurning(true);
    try {
      const turned = await rotatePhoto(group.filePath, { codec: ports.codec, files: ports.files, now: Date.now });
      if (turned) {
        // The turned photo is a new file. Only the path moves to it; `fileName` keeps its value.
        group.filePath = turned.path;
        refresh();
      }
    } catch (error) {
      log.warn('turning the photo failed', error);
    } finally {
      // Also reached after an error, otherwise the button would stay dead.
      setTurning(false);
    }
  };

  // The logo fills in until both path and ports are there. The value is also the viewer's key, so
  // a turned photo gets a freshly mounted viewer.
  const source = (group.filePath && ports?.files.url(group.filePath)) || assetUrl('images/logo.svg');
  return (
    <AppPage fullBleed className={styles.localPreview}>
      <div className={styles.localPreviewBar}>
        <button
          type="button"
          className={styles.localPreviewCancel}
          onClick={() => {
            // Cleared before closing, so that a caller answered with false finds no photo in the
            // group.
            group.filePath = null;
            close(false);
          }}
        >
          Hủy
        </button>
        <div className={styles.localPreviewTitle}>{title ?? 'Hình ảnh'}</div>
        <span />
      </div>
      <ZoomableImage key={source} src={source} minFactor={FILE_PAGE_MIN_FACTOR} maxFactor={MAX_COVERED_FACTOR} />
      <button type="button" className={styles.localPreviewRotate} aria-label={t('xoayAnh')} onClick={() => void rotate()}>
        <IonIcon icon={refreshOutline} />
      </button>
      <button type="button" className={styles.localPreviewUse} onClick={() => close(true)}>
        <IonIcon icon={checkmark} />
        Sử dụng ảnh này
      </button>
    </AppPage>
  );
}
