/*
 * Holds the state of one display item's photo check and sends it to the server. Capturing a photo
 * and saving the note build the same request, with the current note and channel data as extra
 * fields, and both hand their outcome to one reporter. That reporter picks the message and reloads
 * the photos on acceptance; the callers differ only in how they show success.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useGroupPhotosQuery } from '#/features/photos/api/photoList';
import { postUploadParams, PhotoUploadPath, type UploadOutcome } from '#/features/photos/api/upload';
import { workContext } from '#/features/posm/context';
import { takeAndUploadPhoto } from '#/features/surveys/parts';
import { newPhotoGroup } from '#/records/photoGroup';
import type { TrungBayDanhSach } from '#/records/posm';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess2, showThongBao, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';

const DISPLAY_PHOTO_GROUP = '9';
const GREEN = 'var(--app-positive-strong)';
const RED = 'var(--app-danger)';

/** The stored photos of one display item, its note, the capture with upload and the note's save. */
export function usePhotoCheckItem(item: TrungBayDanhSach) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const [context] = useState(workContext);
  const [group] = useState(() =>
    newPhotoGroup({
      Store: context.IdStore,
      NhomHinhAnh: DISPLAY_PHOTO_GROUP,
      SubID: String(item.POSM),
      SubID2: '0',
      NguoiDung: context.NguoiDung,
      LichLamViec: String(context.LichLamViec),
    }),
  );
  const photos = useGroupPhotosQuery(group, 0);
  // The stored note is only the starting value; a later change of the item does not overwrite what
  // was typed.
  const [note, setNote] = useState(item.GhiChuPhanHoi ?? '');
  // A function rather than a value, so the note is read when a request is made. A capture
  // therefore sends the typed note too.
  const request = () => ({
    group,
    path: PhotoUploadPath.trungBay,
    extra: [
      ['Kenh', context.Kenh],
      ['NoiDung', note],
      ['HeThong', context.HeThong],
    ] as const,
  });

  /** Every failure without an answer to show gives the general warning; the page stays. */
  const report = (outcome: UploadOutcome | null, onAccepted: (text: string) => void) => {
    // No outcome means nothing to tell: no message, and the photos stay as they are.
    if (outcome === null) return;
    if (outcome.kind === 'accepted') {
      onAccepted(outcome.text);
      photos.reload();
    } else if (outcome.kind === 'refused') showThongBao(RED, outcome.text || t('coLoiXayRaXinVuiLongThuLai'));
    else showWarning(t('coLoiXayRaXinVuiLongThuLai'));
  };

  const takePhoto = () =>
    guard(async () => {
      // Spreads the group, path and extra fields, then adds what only the capture needs.
      const outcome = await takeAndUploadPhoto(navigator, { ...request(), title: item.TenPOSM ?? undefined, busyText: t('dangXuLy') });
      report(outcome, (text) => showThongBao(GREEN, text || t('capNhatThanhCong')));
    });

  const save = () =>
    guard(async () => {
      await showLoading(t('dangXuLy'));
      // Declared outside the try so that the busy display is closed before the message appears. If
      // the post throws, it is still closed, but report is not reached.
      let outcome: UploadOutcome;
      try {
        outcome = await postUploadParams(request(), { baseUrl: Configs.baseUrl, token: Configs.token });
      } finally {
        hideLoading();
      }
      // An empty answer text also falls back to the translated one, since || is used and not ??.
      report(outcome, (text) => showSuccess2(text || t('capNhatThanhCong')));
    });

  return { photos, note, setNote, takePhoto, save };
}
