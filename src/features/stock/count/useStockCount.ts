import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SavedLines } from '#/features/stock/api/stockCount';
import { useDraftRows } from '#/lib/draftRows';
import { replyText } from '#/lib/http/command';
import type { Command } from '#/lib/http/endpoint';
import { useServerQuery, type ServerQuery } from '#/lib/http/serverQuery';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import type { BannerRule } from './countRules';
import { countVisit, type CountVisit } from './visitContext';

export interface StockBanner<T> {
  rule: BannerRule;
  /** The lines a load brought, and whether the banner showed before it. */
  afterLoad: (lines: readonly T[], before: boolean) => boolean;
}

interface Held<T> {
  source: readonly T[] | undefined;
  unsaved: boolean;
}

export interface StockCountSource<T> {
  load: ServerQuery<CountVisit, T[]>;
  save: Command<SavedLines<T>>;
  /** The not-saved banner and how a load decides it; none for lists without one. */
  banner: StockBanner<T> | null;
}

/** Asked under this key while no visit is open; the query is then never run. */
const NO_VISIT: CountVisit = { visit: 0, store: '', channel: null, system: null, user: 0 };

/**
 * A visit's list counted on screen and saved whole: the lines of the last load with the edits
 * over them, the not-saved banner, and the save with its busy flag; an accepted save (code 1 or
 * more) loads again. Without an open visit nothing is sent and the load counts as failed.
 * The edits live in a row store: an edit redraws its own card, not the screen.
 */
export function useStockCount<T>({ load, save, banner }: StockCountSource<T>) {
  const { t } = useTranslation();
  const guard = useGuard();
  const [visit, setVisit] = useState(countVisit);
  const query = useServerQuery(load, visit ?? NO_VISIT, { enabled: visit !== null, structuralSharing: false });
  const [saving, setSaving] = useState(false);
  const [held, setHeld] = useState<Held<T>>({ source: undefined, unsaved: false });
  let current = held;
  if (query.data !== undefined && query.data !== held.source) {
    const unsaved = banner ? banner.afterLoad(query.data, held.unsaved) : false;
    current = { source: query.data, unsaved };
    setHeld(current);
  }
  const rows = useDraftRows(current.source);
  // Whether the banner is already raised, so that a count does not draw the screen again.
  const raised = useRef(current.unsaved);
  useLayoutEffect(() => {
    raised.current = current.unsaved;
  });

  /** A finished entry raises the banner even when the value did not change. */
  const markUnsaved = useCallback(() => {
    if (!banner || raised.current) return;
    raised.current = true;
    setHeld((h) => (h.unsaved ? h : { ...h, unsaved: true }));
  }, [banner]);

  /** Changes one line; the cards of one load get this one function. */
  const change = useCallback(
    (index: number, edit: (line: T) => T) => {
      rows.update(index, edit);
      markUnsaved();
    },
    [rows, markUnsaved],
  );

  const submit = () =>
    guard(async () => {
      if (!visit || query.data === undefined) return;
      setSaving(true);
      const outcome = await save.send({ visit, lines: rows.items() });
      setSaving(false);
      // The whole list goes each time, so a save whose answer was lost may simply be sent again.
      if (outcome.kind === 'failed' || outcome.kind === 'lost') {
        showError(t('coLoiXayRaXinVuiLongThuLai'));
        return;
      }
      if (outcome.kind !== 'success') {
        showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
        return;
      }
      showSuccess(replyText(outcome, t('capNhatThanhCong')));
      query.reload();
    });

  const failed = visit === null || (query.isError && !query.isFetching);
  const retry = () => {
    const again = countVisit();
    setVisit(again);
    if (again) query.reload();
  };
  // A general-trade load clears the banner while it runs; a modern-trade one leaves it.
  const bannerShown = current.unsaved && !(banner?.rule === 'clearedByLoad' && query.isFetching);

  return {
    lines: rows.items(),
    rows,
    loadedAt: query.dataUpdatedAt,
    loading: !failed && (query.data === undefined || query.isFetching),
    failed,
    retry,
    unsaved: bannerShown,
    saving,
    change,
    markUnsaved,
    submit,
  };
}
