import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { showGroupPhotos } from '#/features/photos/screens';
import { useDisplayLinesQuery } from '#/features/surveys/api/displayCheck';
import { useLazyPhotosQuery } from '#/features/surveys/api/photos';
import { useSurveyPhoto } from '#/features/surveys/frame/photoUpload';
import { visitPhotoGroup, type SurveyVisit } from '#/features/surveys/frame/surveyVisit';
import { UPLOAD_FAILED } from '#/features/surveys/frame/texts';
import { replaceAt } from '#/features/surveys/lists';
import { replyText } from '#/lib/http/command';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import type { DisplayLine, DisplayVariant } from './variants';

interface Draft<L> {
  /** The loaded list the edits started from. */
  source: readonly L[] | undefined;
  lines: readonly L[];
  unsaved: boolean;
}

/**
 * The state and requests of a display check: the check's photos (carousel variants) before its
 * lines, the user's edits over the loaded lines, the save, and the photo steps.
 */
export function useDisplayCheck<L extends DisplayLine>(variant: DisplayVariant<L>, visit: SurveyVisit) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const upload = useSurveyPhoto(navigator);
  const busy = t('dangXuLy');

  const [checkPhotos] = useState(() => (variant.photoMode === 'carousel' ? visitPhotoGroup(visit, variant.photoGroup) : null));
  const photos = useLazyPhotosQuery(checkPhotos);
  // The lines are asked for once the photos have answered, as the counter check always did.
  const lines = useDisplayLinesQuery(variant.requests, checkPhotos === null || !photos.isPending);

  const [draft, setDraft] = useState<Draft<L>>({ source: undefined, lines: [], unsaved: false });
  let current = draft;
  if (lines.data !== draft.source) {
    // A new load replaces the edits and clears the notice.
    current = { source: lines.data, lines: lines.data ?? [], unsaved: false };
    setDraft(current);
  }
  const latest = useRef(current.lines);
  latest.current = current.lines;

  const setValue = useCallback(
    (index: number, value: number) =>
      setDraft((d) => ({ ...d, lines: replaceAt(d.lines, index, (line) => variant.withValue(line, value)), unsaved: true })),
    [variant],
  );
  const setNote = useCallback(
    (index: number, text: string) => setDraft((d) => ({ ...d, lines: replaceAt(d.lines, index, (line) => ({ ...line, GhiChu: text })) })),
    [],
  );

  const saveNow = async () => {
    // Only loaded lines are sent: a failed load never posts an empty list over stored results.
    if (lines.data === undefined) return;
    await showLoading(busy);
    try {
      const outcome = await variant.requests.save.send(latest.current);
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, t('capNhatThanhCong')));
        await lines.refetch();
      } else if (outcome.kind === 'refused' || outcome.kind === 'warning') {
        showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
      } else {
        showError(t('coLoiXayRaXinVuiLongThuLai'));
      }
    } finally {
      hideLoading();
    }
  };

  const save = () => guard(saveNow);
  const saveRef = useRef(saveNow);
  saveRef.current = saveNow;

  const takePhoto = () =>
    guard(async () => {
      if (!checkPhotos) return;
      const outcome = await upload({ group: checkPhotos, title: variant.title, busyText: busy });
      if (outcome === null) return;
      if (outcome.kind === 'accepted') await photos.refetch();
      else showWarning(outcome.kind === 'refused' && outcome.text ? outcome.text : UPLOAD_FAILED);
    });

  const itemPhoto = useCallback(
    (index: number) =>
      guard(async () => {
        const line = latest.current[index];
        if (!line) return;
        await showGroupPhotos(navigator, visitPhotoGroup(visit, variant.photoGroup, String(line.POSM ?? 0)));
        // The item's photo becomes its line's photo with the save that follows.
        await saveRef.current();
      }),
    [guard, navigator, visit, variant],
  );

  return { lines, photos, draft: current, setValue, setNote, save, takePhoto, itemPhoto };
}
