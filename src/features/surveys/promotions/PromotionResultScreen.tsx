/*
 * Edits one promotion's result: the carried-out choice, a note and the photos that belong to it.
 * The choice is written to the shared record at once, while the note stays in local state until a
 * save copies it over. Saving sends the whole record. It is reached in two ways: from the update
 * button, which appears only once a photo exists, or straight after a newly stored photo, in which
 * case the photo list is loaded again too.
 */
import { camera, saveOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { PhotoCarousel } from '#/features/photos/parts';
import { useLazyPhotosQuery } from '#/features/surveys/api/photos';
import { promotionResultCommand } from '#/features/surveys/api/promotions';
import { NoteField } from '#/features/surveys/frame/NoteField';
import { useSurveyPhoto } from '#/features/surveys/frame/photoUpload';
import { SurveyFrame, useSurveyBody } from '#/features/surveys/frame/SurveyFrame';
import { visitPhotoGroup } from '#/features/surveys/frame/surveyVisit';
import { TAKE_PHOTO, UPLOAD_FAILED } from '#/features/surveys/frame/texts';
import type { PromotionResultArgs } from '#/features/surveys/screens';
import { useFormat } from '#/lib/format';
import { replyText } from '#/lib/http/command';
import { PhotoGroupCode } from '#/records/photoGroup';
import { ActionButton } from '#/ui/controls/buttons';
import { FieldLabel } from '#/ui/controls/labels';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import styles from './Promotions.module.css';
import { CARRIED_OUT, NOT_CARRIED_OUT, STATUS_LABEL, validity } from './texts';

/** The result of one promotion (`PromotionComplianceScreen`): carried out or not, a note, photos. */
export default function PromotionResultScreen({ args: { promotion, visit } }: ScreenProps<PromotionResultArgs>) {
  const { t } = useTranslation();
  const format = useFormat();
  const navigator = useNavigator();
  const guard = useGuard();
  const upload = useSurveyPhoto(navigator);
  const ready = useSurveyBody();
  // Both radio inputs share this generated name, which makes the browser treat them as one group,
  // apart from radios elsewhere on the page.
  const name = useId();
  // Built once per mount, so uploads and the photo query keep the same group object across
  // renders. The promotion id becomes the group's sub id as text, with "0" for a missing id.
  const [group] = useState(() => visitPhotoGroup(visit, PhotoGroupCode.promotionCompliance, String(promotion.KhuyenMai ?? 0)));
  const photos = useLazyPhotosQuery(group);
  // May be null or undefined: the radios compare strictly with true and false, so an unanswered
  // promotion shows neither one checked.
  const [carried, setCarried] = useState(promotion.IsCo);
  const [note, setNote] = useState(promotion.GhiChu ?? '');
  // While the photos are loading, or if loading fails with no data, the count is 0 and the update
  // button stays away.
  const hasPhotos = (photos.data?.length ?? 0) > 0;

  const choose = (value: boolean) => {
    // The choice stays on the list's record, saved or not, as the list shows what the server holds anyway.
    promotion.IsCo = value;
    // Changing the record does not make React draw again; this state is what moves the radio mark.
    setCarried(value);
  };

  // `afterPhoto` only decides whether the photos are loaded again after a successful save.
  const save = async (afterPhoto: boolean) => {
    await showLoading(t('dangXuLy'));
    // Written before sending, because the record itself is the request body. A failed save
    // therefore leaves the new note on the record.
    promotion.GhiChu = note;
    let outcome;
    try {
      outcome = await promotionResultCommand.send(promotion);
    } finally {
      // In `finally`, so that the loading overlay also goes away when sending throws.
      hideLoading();
    }
    if (outcome.kind === 'success') {
      showSuccess(replyText(outcome, t('capNhatThanhCong')));
      if (afterPhoto) await photos.refetch();
    } else if (outcome.kind === 'refused' || outcome.kind === 'warning') {
      // These two outcomes may carry a text from the server, which is preferred over the general
      // one; the remaining outcomes get the general text alone.
      showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
    } else {
      showError(t('coLoiXayRaXinVuiLongThuLai'));
    }
  };

  // `save` is called directly here, as this callback already runs inside `guard`; the update
  // button has to bring its own.
  const takePhoto = () =>
    guard(async () => {
      const outcome = await upload({ group, title: Configs.menuTitle, busyText: t('dangXuLy') });
      // A null outcome means there is nothing to report, so neither a save nor a message follows.
      if (outcome === null) return;
      // A stored photo also saves the choice and note as they stand.
      if (outcome.kind === 'accepted') await save(true);
      else showWarning(outcome.kind === 'refused' && outcome.text ? outcome.text : UPLOAD_FAILED);
    });

  const buttons = (
    <>
      <ActionButton text={TAKE_PHOTO} icon={camera} size="large" tone="positive" onTap={takePhoto} />
      {hasPhotos && (
        <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={() => guard(() => save(false))} />
      )}
    </>
  );

  return (
    <SurveyFrame title={Configs.menuTitle} ready={ready} buttons={buttons}>
      <div className={styles.body}>
        <h3 className={styles.title}>{(promotion.NoiDung ?? '').toUpperCase()}</h3>
        <hr className={styles.divider} />
        <div>{validity(format.mediumDate(promotion.TuNgay), format.mediumDate(promotion.DenNgay))}</div>
        <div role="radiogroup" aria-label={STATUS_LABEL}>
          <div className={styles.statusLabel}>
            <FieldLabel text={STATUS_LABEL} />
          </div>
          <div className={styles.choices}>
            <label className={`${styles.choice} ${styles.yes}`}>
              <input type="radio" name={name} checked={carried === true} onChange={() => choose(true)} />
              {CARRIED_OUT}
            </label>
            <label className={`${styles.choice} ${styles.no}`}>
              <input type="radio" name={name} checked={carried === false} onChange={() => choose(false)} />
              {NOT_CARRIED_OUT}
            </label>
          </div>
        </div>
        <NoteField value={note} onChange={setNote} minRows={2} />
      </div>
      <PhotoCarousel addresses={(photos.data ?? []).map((photo) => photo.Link)} />
    </SurveyFrame>
  );
}
