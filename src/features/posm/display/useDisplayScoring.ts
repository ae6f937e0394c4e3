/*
 * Loads a visit's scoring, holds the edits made over it and saves them. Counts live in the draft,
 * while result and note live in state that starts again from the first line of each load. Both
 * ways of saving, the button and an accepted photo upload, end in saveWith, which checks the
 * photos and the note before sending every line. A ref to the latest render lets the stable
 * callbacks use current values.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { saveScoringLinesCommand, useScoringReads } from '#/features/posm/api/display';
import { mustReload, reportCommand } from '#/features/posm/commands';
import { userId, workContext } from '#/features/posm/context';
import type { ScoringArgs } from '#/features/posm/screens';
import { NEED_NOTE, NEED_PHOTOS } from '#/features/posm/texts';
import { takeAndUploadPhoto } from '#/features/surveys/parts';
import { useDraftRows } from '#/lib/draftRows';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import type { GTTrungBayCham, POSMNhomHinh } from '#/records/posm';
import type { GetImage } from '#/records/survey';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { countLine, missingGroups, scoringRefusal, withResult } from './rules';

/**
 * One shared array for "not loaded yet": a new [] in each render would make the memoised photo
 * strip redraw.
 */
const NO_PHOTOS: readonly GetImage[] = [];
const NO_GROUPS: readonly POSMNhomHinh[] = [];

/**
 * A scoring of one visit: its groups, photos and lines; counts, result and note typed over the
 * lines; the photo of a chosen group, each upload followed by a save.
 */
export function useDisplayScoring({ programme, visit }: ScoringArgs) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const { groups, photos, lines } = useScoringReads(programme.KeHoach, visit);
  const draft = useDraftRows<GTTrungBayCham>(lines.data);
  // source is the lines.data that the result and note were read from. It is compared by identity,
  // so a load with a new array replaces what was typed.
  const [result, setResult] = useState<{ source: unknown; passed: boolean; note: string }>({ source: undefined, passed: false, note: '' });
  let current = result;
  if (lines.data !== result.source) {
    // The result and the note are read from the first line of every load.
    const first = lines.data?.[0];
    current = { source: lines.data, passed: first?.IsDatTong ?? false, note: first?.GhiChu ?? '' };
    // Setting state while rendering makes React run the hook again at once; source then equals
    // lines.data, so it does not loop. current already carries the new values through the rest of
    // this pass.
    setResult(current);
  }
  // Made once for the life of the screen. WorkObjects.parHinhAnh and takePhoto share this object,
  // so the SubID2 set for a picked group shows in both.
  const [group] = useState(() => {
    const made = newPhotoGroup({
      Store: workContext().IdStore,
      NhomHinhAnh: PhotoGroupCode.gtDisplayList,
      SubID: String(programme.KeHoach),
      SubID2: '0',
      NguoiDung: userId(),
      LichLamViec: String(visit),
      isDone: false,
    });
    WorkObjects.parHinhAnh = made;
    return made;
  });
  const [chosen, setChosen] = useState<POSMNhomHinh | null>(null);
  // Until a group is picked, the first one of the reply is shown.
  const chosenGroup = chosen ?? groups.data?.[0] ?? null;
  // Edit mode follows the work context: the scoring of the visit in progress.
  const editable = workContext().LichLamViec === visit;
  const photoList = photos.data ?? NO_PHOTOS;

  // Each row reads its own line from the draft: a count redraws that row alone.
  const setCount = useCallback((index: number, value: number) => draft.update(index, (line) => countLine(line, value)), [draft]);
  const choose = useCallback(
    (passed: boolean) => {
      if (editable) setResult((r) => ({ ...r, passed }));
    },
    [editable],
  );
  const setNote = useCallback((note: string) => setResult((r) => ({ ...r, note })), []);

  // The photos are a parameter because takePhoto hands over a list it has just read again, which
  // no render has seen yet.
  const saveWith = async (stored: readonly GetImage[]) => {
    if (lines.data === undefined) return;
    // Runs before the loading overlay, so a refusal shows just the warning and sends nothing.
    const refusal = scoringRefusal(stored, current.passed, current.note);
    if (refusal) {
      showWarning(refusal === 'photos' ? NEED_PHOTOS : NEED_NOTE);
      return;
    }
    await showLoading(t('dangXuLy'));
    try {
      const outcome = await saveScoringLinesCommand.send(withResult(draft.items(), current.passed, current.note));
      reportCommand(outcome, t);
      if (mustReload(outcome)) lines.reload();
    } finally {
      // In finally, so the overlay goes away when sending throws as well.
      hideLoading();
    }
  };

  const { refetch: refetchPhotos } = photos;
  const latest = useRef({ saveWith, photoList });
  // Renewed in each render; without it save would send the counts, result and note of an earlier
  // one.
  latest.current = { saveWith, photoList };
  // Stable, so that the bottom bar is not drawn again with every count.
  const save = useCallback(() => guard(() => latest.current.saveWith(latest.current.photoList)), [guard]);

  const takePhoto = useCallback(
    (picked: POSMNhomHinh) =>
      guard(async () => {
        setChosen(picked);
        // Must be set before the upload, which receives this same object; NhomHinh 2 becomes "2".
        group.SubID2 = String(picked.NhomHinh);
        const outcome = await takeAndUploadPhoto(navigator, { group, title: Configs.menuTitle, busyText: t('dangXuLy') });
        // With a null outcome it ends without a message or a save, though the picked group stays
        // chosen.
        if (outcome === null) return;
        // A refusal that brings a text shows it; any other failure shows the general message.
        // Neither goes on to a save.
        if (outcome.kind !== 'accepted') {
          showWarning(outcome.kind === 'refused' && outcome.text ? outcome.text : t('coLoiXayRaXinVuiLongThuLai'));
          return;
        }
        const reread = await refetchPhotos();
        // Read from the ref after the awaits, so edits made in the meantime are included. If the
        // new read has no data, the last rendered photos are used. It calls saveWith and not save
        // because it already runs inside guard.
        await latest.current.saveWith(reread.data ?? latest.current.photoList);
      }),
    [guard, navigator, group, refetchPhotos, t],
  );

  return {
    groups: groups.data ?? NO_GROUPS,
    photos: photoList,
    missing: groups.data && photos.data ? missingGroups(groups.data, photos.data) : [],
    lines,
    draft,
    passed: current.passed,
    note: current.note,
    editable,
    chosenGroup,
    setCount,
    choose,
    setNote,
    save,
    takePhoto,
  };
}
