/*
 * Drives the registration of one display programme. The loaded lines pass through a draft that
 * holds the typed quantities, and the save sends that draft with the user and store stamped on
 * every line. One photo group, built once from the programme and the visit context, receives new
 * captures, while a widened copy of it selects the photos to list. Saving and capturing run
 * through the same guard, and each reloads only its own query when the outcome calls for it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { useGroupPhotosQuery } from '#/features/photos/api/photoList';
import { saveRegistrationCommand, useRegistrationQuery } from '#/features/posm/api/display';
import { confirmRegistration, mustReload, reportCommand } from '#/features/posm/commands';
import { posmStoreName, userId, workContext } from '#/features/posm/context';
import { useDraft } from '#/features/posm/items/draft';
import { takeAndUploadPhoto } from '#/features/surveys/parts';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import type { GTTrungBayDangKy, GTTrungBayDanhSach } from '#/records/posm';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';

/** The registration lines with their typed quantities, the stored photos, the capture and the save. */
export function useRegistration(programme: GTTrungBayDanhSach) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const [context] = useState(workContext);
  const lines = useRegistrationQuery(programme.KeHoach);
  const draft = useDraft<GTTrungBayDangKy>(lines.data);
  const [group] = useState(() => {
    const made = newPhotoGroup({
      Store: context.IdStore,
      NguoiDung: userId(),
      SubID: String(programme.KeHoach),
      SubID2: '0',
      LichLamViec: String(context.LichLamViec),
      NhomHinhAnh: PhotoGroupCode.gtDisplayRegistration,
      isDone: false,
    });
    // Shared through the session object as well. Doing it inside the initialiser means the group
    // is published during the first render, before the caller receives anything from this hook.
    WorkObjects.parHinhAnh = made;
    return made;
  });
  // The stored photos of every user and visit.
  const [photoList] = useState(() => ({ ...group, NguoiDung: '0', LichLamViec: '0' }));
  const photos = useGroupPhotosQuery(photoList, 0);
  // Open while the first line's state is 0; nothing is open before the lines are there.
  const open = lines.data !== undefined && (lines.data[0]?.TrangThaiDangKy ?? 0) === 0;

  // Quantities are kept whole by cutting the fraction towards zero: 2.7 is stored as 2. Only the
  // line at this index is replaced.
  const setQuantity = (index: number, value: number) => draft.update(index, (line) => ({ ...line, SoLuong: Math.trunc(value) }));

  const save = () =>
    guard(async () => {
      // A closed registration or an empty list ends here, before the user is asked anything.
      if (!open || draft.items.length === 0) return;
      if (!(await confirmRegistration(programme.TieuDe ?? '', posmStoreName(), t))) return;
      await showLoading(t('dangXuLy'));
      try {
        // Stamps copies, overriding any user or store the loaded line carried, so the draft stays
        // as typed.
        const sent = draft.items.map((line) => ({ ...line, NguoiDangKy: Configs.nguoiDung.NguoiDung, IdStore: context.IdStore }));
        const outcome = await saveRegistrationCommand.send(sent);
        reportCommand(outcome, t);
        if (mustReload(outcome)) lines.reload();
      } finally {
        // Also runs when the send throws, so the busy display does not outlast the attempt.
        hideLoading();
      }
    });

  const takePhoto = () =>
    guard(async () => {
      // A null outcome ends quietly, with neither a message nor a reload.
      const outcome = await takeAndUploadPhoto(navigator, { group, title: Configs.menuTitle, busyText: t('dangXuLy') });
      if (outcome === null) return;
      if (outcome.kind === 'accepted') photos.reload();
      else showWarning(outcome.kind === 'refused' && outcome.text ? outcome.text : t('coLoiXayRaXinVuiLongThuLai'));
    });

  return { lines, draft: draft.items, open, setQuantity, save, photos, takePhoto };
}
