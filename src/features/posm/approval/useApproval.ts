/*
 * Loads a request's items, lays an editable draft over them and sends the draft back as decisions.
 * Edits and saves are accepted only in approval mode, which the loaded data switches on. A save
 * checks the reasons, sends, reports the outcome and then reloads if the outcome calls for it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { showGroupPhotos } from '#/features/photos/screens';
import { decideCommand, usePosmItemsQuery } from '#/features/posm/api/posm';
import { mustReload, reportCommand } from '#/features/posm/commands';
import { useDraft } from '#/features/posm/items/draft';
import type { ItemPatch } from '#/features/posm/items/PosmItemCard';
import { ASK_REASON } from '#/features/posm/texts';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import type { DanhSachPOSM, DanhSachYeuCauPOSM } from '#/records/posm';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { decisionsToSend, missingReason } from './rules';

/** The request's items with the supervisor's choices over them, approval mode and the save. */
export function useApproval(request: DanhSachYeuCauPOSM) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const items = usePosmItemsQuery({
    NguoiDung: String(request.NguoiDung),
    IdStore: request.Store ?? '',
    LuotCham: request.LuotCham,
    KeHoach: request.KeHoach,
  });
  const draft = useDraft<DanhSachPOSM>(items.data);
  // Once a load has shown an undecided item, the request stays open for decisions.
  const [approving, setApproving] = useState(false);
  // Setting state while rendering makes React draw again at once with the new value; the
  // !approving test keeps that from looping. Nothing here sets it back to false, so a reload that
  // returns only decided items does not lock the screen.
  if (!approving && items.data?.some((item) => item.IsDuyet === null)) setApproving(true);
  const [saving, setSaving] = useState(false);

  const change = (index: number, patch: ItemPatch) => {
    if (approving) draft.update(index, (item) => ({ ...item, ...patch }));
  };

  const save = () =>
    guard(async () => {
      if (!approving || items.data === undefined) return;
      // Checked before saving starts, so a refused save leaves the draft and the button as they
      // were.
      if (missingReason(draft.items)) {
        showWarning(ASK_REASON);
        return;
      }
      setSaving(true);
      try {
        const outcome = await decideCommand.send(decisionsToSend(draft.items));
        reportCommand(outcome, t);
        // Outcomes that need no reload leave the loaded items alone, so the supervisor can correct
        // the choices and send again.
        if (mustReload(outcome)) items.reload();
      } finally {
        // Runs even when sending or reporting throws; otherwise the footer would stay on the busy
        // button.
        setSaving(false);
      }
    });

  const photos = (index: number) =>
    guard(async () => {
      const item = draft.items[index];
      if (!item) return;
      // The photos are looked up under the salesperson's id and visit from the request, with the
      // item's result id and programme as sub-ids.
      const group = newPhotoGroup({
        Store: request.Store,
        NguoiDung: String(request.NguoiDung),
        SubID: String(item.KetQuaPOSM),
        SubID2: String(item.KeHoach),
        LichLamViec: String(request.LichLamViec),
        NhomHinhAnh: PhotoGroupCode.posmResult,
      });
      await showGroupPhotos(navigator, group, true);
    });

  return { items, draft: draft.items, approving, saving, change, save, photos, loaded: items.data !== undefined };
}
