/*
 * Shows the live camera full screen and puts one taken photo into the group it was opened with.
 * The page returns no value: photo path, file name, `isDone` and capture position are written
 * straight into the shared group object, which the opener reads afterwards. A shot runs from the
 * session's controller through the size limit into the group, and then the page closes. Position
 * fixes arrive independently of the shot for as long as the page is open.
 */
import { Capacitor } from '@capacitor/core';
import { IonButtons, IonIcon, IonSpinner } from '@ionic/react';
import { arrowBackOutline, cameraReverseOutline, flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { compressToLimit } from '#/features/photos/compression';
import { useCameraSession } from '#/features/photos/useCameraSession';
import { usePhotoPorts } from '#/features/photos/usePhotoPorts';
import { log } from '#/lib/log';
import { PRESET_LABEL_KEYS, RESOLUTION_PRESETS, type PhotoPorts, type ResolutionPreset } from '#/platform/camera';
import { positionText } from '#/platform/camera/coordinates';
import { fileNameOf } from '#/platform/camera/fileNames';
import type { ParHinhAnh } from '#/records/photoGroup';
import { showWarning } from '#/ui/feedback/toast';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import styles from './photos.module.css';

export interface CameraArgs {
  group: ParHinhAnh;
}

/**
 * A select hands back a plain string; this check narrows it to a known preset before the session
 * gets it.
 */
const isPreset = (value: string): value is ResolutionPreset => RESOLUTION_PRESETS.some((p) => p === value);

/**
 * Kept apart from `CameraScreen` so that its hooks can rely on ports that are already loaded;
 * hooks may not be called conditionally after a null check.
 */
function CameraView({ ports, group }: { ports: PhotoPorts; group: ParHinhAnh }) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const host = useRef<HTMLDivElement>(null);
  const session = useCameraSession(ports, host);
  const [busy, setBusy] = useState(false);
  const live = useRef(true);

  // While the page is open every position fix becomes the group's capture position.
  useEffect(() => {
    let stop: (() => void) | undefined;
    // Subscribing is asynchronous, so the page can close before the unsubscribe function arrives.
    // This flag covers that gap: late fixes no longer touch the group, and a late unsubscribe is
    // called at once instead of being stored where nobody would run it.
    let open = true;
    void ports.positions
      .watch((fix) => {
        if (open) group.ViTriChup = positionText(fix);
      })
      .then((unsubscribe) => {
        if (open) stop = unsubscribe;
        else unsubscribe();
      });
    return () => {
      open = false;
      live.current = false;
      stop?.();
    };
  }, [ports, group]);

  // Takes the shot, shrinks it if it is over 1 MiB, and hands it over through the group. Nothing
  // happens until the session has a controller.
  const takePicture = async () => {
    const controller = session.controller;
    if (!controller || busy) return;
    setBusy(true);
    try {
      const captured = await controller.takePicture();
      // Done before the group is touched, so a failed shot or compression leaves its photo fields
      // as they were. A photo within the limit comes back as the captured file itself, a larger
      // one usually as a new `compressed_` file.
      const photo = await compressToLimit(captured, { codec: ports.codec, files: ports.files, now: Date.now });
      // The group must be complete before `close()`, since an opener goes on to read it once the
      // page has gone.
      group.isDone = true;
      group.filePath = photo.path;
      group.fileName = fileNameOf(photo.path);
      close();
    } catch (error) {
      // The page stays open after a failure, so the user can try again; the cause goes to the log
      // and the user sees only a short warning.
      log.warn('Error taking picture: ', error);
      showWarning('Chụp ảnh thất bại');
    } finally {
      if (live.current) setBusy(false);
    }
  };

  return (
    <AppPage
      fullBleed
      className={Capacitor.isNativePlatform() ? `${styles.cameraPage} ${styles.cameraNative}` : styles.cameraPage}
      data-see-through={Capacitor.isNativePlatform() || undefined}
      barClassName={styles.cameraToolbar}
      bar={
        <>
          <IonButtons slot="start">
            <BarButton onClick={() => close()} label={t('quayLai')}>
              <IonIcon icon={arrowBackOutline} />
            </BarButton>
          </IonButtons>
          <select
            className={styles.cameraPreset}
            aria-label={t('doPhanGiai')}
            value={session.preset}
            onChange={(e) => {
              if (isPreset(e.target.value)) session.choosePreset(e.target.value);
            }}
          >
            {RESOLUTION_PRESETS.map((preset) => (
              <option key={preset} value={preset}>
                {t(PRESET_LABEL_KEYS[preset])}
              </option>
            ))}
          </select>
          <IonButtons slot="end">
            <BarButton onClick={() => void session.toggleLamp()} label={t('denFlash')} pressed={session.lampOn}>
              <IonIcon icon={session.lampOn ? flash : flashOff} />
            </BarButton>
            <BarButton onClick={session.switchCamera} label={t('doiCamera')}>
              <IonIcon icon={cameraReverseOutline} />
            </BarButton>
          </IonButtons>
        </>
      }
    >
      <div className={styles.cameraArea}>
        <div ref={host} className={styles.cameraHost} />
        {!session.controller && <div className={styles.cameraPlaceholder}>Đang khởi tạo camera...</div>}
      </div>
      <div className={styles.cameraBottom}>
        {busy ? (
          <IonSpinner name="crescent" className={styles.cameraBusy} />
        ) : (
          <button type="button" className={styles.cameraShutter} aria-label={t('chupAnh')} onClick={() => void takePicture()} />
        )}
      </div>
    </AppPage>
  );
}

/** The full-screen camera: one photo for the group, recompressed to at most 1 MiB. */
export default function CameraScreen({ args }: ScreenProps<CameraArgs>) {
  // Null while the device's camera parts are still loading; until then the page shows the same
  // starting text that `CameraView` shows while it waits for a controller.
  const ports = usePhotoPorts();
  if (!ports) {
    return (
      <AppPage fullBleed className={styles.cameraPage}>
        <div className={styles.cameraPlaceholder}>Đang khởi tạo camera...</div>
      </AppPage>
    );
  }
  return <CameraView ports={ports} group={args.group} />;
}
