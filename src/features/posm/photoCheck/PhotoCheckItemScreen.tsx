/*
 * Shows the photos of one display item with an editable note, and offers capture and update in the
 * footer. The hook behind it holds the note and the photo query and does the uploading, so the
 * screen only chooses what to draw from the photos it is given.
 */
import { camera, saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { DisplayPhotos } from '#/features/posm/display/DisplayPhotos';
import { NOT_PHOTOGRAPHED, NOTE, NOTE_HINT, TAKE_PHOTO, takePhotoOf } from '#/features/posm/texts';
import { useFormat } from '#/lib/format';
import type { TrungBayDanhSach } from '#/records/posm';
import { ActionButton } from '#/ui/controls/buttons';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import styles from './PhotoCheck.module.css';
import { usePhotoCheckItem } from './usePhotoCheckItem';

/** One display item's photos and note (`TrungBayChiTietScreen`). */
export default function PhotoCheckItemScreen({ args: item }: ScreenProps<TrungBayDanhSach>) {
  const { t } = useTranslation();
  const format = useFormat();
  const check = usePhotoCheckItem(item);
  // Data not yet there counts as an empty list. The length then decides two things: whether the
  // notice or the gallery is drawn, and whether the update button exists at all, so a note can be
  // sent on its own only once a photo is listed.
  const photos = check.photos.data ?? [];
  // Serves as both the page title and the name in the call to take a photo.
  const name = item.TenPOSM ?? '';
  return (
    <AppPage
      title={name}
      footer={
        <div className={styles.footer}>
          <ActionButton text={TAKE_PHOTO} icon={camera} size="large" tone="positive" onTap={check.takePhoto} />
          {photos.length > 0 && <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={check.save} />}
        </div>
      }
    >
      <div className={styles.photoArea}>
        {photos.length === 0 ? (
          <NoDataView title={NOT_PHOTOGRAPHED} subtitle={takePhotoOf(name)} />
        ) : (
          <DisplayPhotos
            photos={photos}
            captionOf={(photo) =>
              photo.NgayChup ? `${format.shortDate(photo.NgayChup) ?? ''} ${format.hourMinute(photo.NgayChup)}` : null
            }
          />
        )}
      </div>
      <label className={styles.field}>
        <span>{NOTE}</span>
        <textarea rows={3} placeholder={NOTE_HINT} value={check.note} onChange={(event) => check.setNote(event.target.value)} />
      </label>
    </AppPage>
  );
}
