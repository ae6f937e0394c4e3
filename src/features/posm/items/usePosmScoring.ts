import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { showGroupPhotos } from '#/features/photos/screens';
import { saveScoringCommand, usePosmItemsQuery, useRoundsQuery } from '#/features/posm/api/posm';
import { mustReload, reportCommand } from '#/features/posm/commands';
import { posmVisit, userId } from '#/features/posm/context';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import type { KeHoachPOSM } from '#/records/posm';
import { useGuard } from '#/ui/hooks/useGuard';
import { useDraft } from './draft';
import type { ItemPatch } from './PosmItemCard';

/** The rounds, the chosen round's items with the notes typed over them, the save and the photos. */
export function usePosmScoring(programme: KeHoachPOSM) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const [visit] = useState(posmVisit);
  const rounds = useRoundsQuery(programme.KeHoach);
  const [chosen, setChosen] = useState<number | null>(null);
  // The first round is chosen by itself once the rounds are there.
  const round = chosen ?? rounds.data?.[0]?.LuotCham ?? null;
  const items = usePosmItemsQuery(
    { NguoiDung: userId(), IdStore: visit?.store ?? '', LuotCham: round, KeHoach: programme.KeHoach },
    round !== null && visit !== null,
  );
  // A round's own items only: the previous round's stay shown but are never saved as this one's.
  const draft = useDraft(items.isPlaceholderData ? undefined : items.data);
  const [saving, setSaving] = useState(false);

  const change = (index: number, patch: ItemPatch) => draft.update(index, (item) => ({ ...item, ...patch }));

  const save = () =>
    guard(async () => {
      if (!visit || items.data === undefined || items.isPlaceholderData) return;
      setSaving(true);
      try {
        const outcome = await saveScoringCommand.send({ visit: visit.id, store: visit.store, items: draft.items });
        reportCommand(outcome, t);
        if (mustReload(outcome)) items.reload();
      } finally {
        setSaving(false);
      }
    });

  const photos = (index: number) =>
    guard(async () => {
      const item = draft.items[index];
      if (!item || !visit) return;
      const group = newPhotoGroup({
        Store: visit.store,
        NguoiDung: userId(),
        SubID: String(item.KetQuaPOSM),
        SubID2: String(programme.KeHoach),
        LichLamViec: String(visit.id),
        NhomHinhAnh: PhotoGroupCode.posmResult,
      });
      // An approved item's photos are only shown.
      await showGroupPhotos(navigator, group, item.IsDuyet === true);
      items.reload();
    });

  const loaded = items.data !== undefined && !items.isPlaceholderData;
  return { rounds, round, choose: setChosen, items, draft: draft.items, change, save, saving, loaded, photos };
}
