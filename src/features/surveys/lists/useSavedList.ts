import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { replaceAt } from '#/features/surveys/lists';
import { replyText } from '#/lib/http/command';
import type { Command } from '#/lib/http/endpoint';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';

interface Held<T> {
  source: readonly T[] | undefined;
  list: readonly T[];
  unsaved: boolean;
}

/**
 * A list edited on screen and saved whole: the edits over the last load, the unsaved notice
 * (`afterLoad` decides it for a fresh load), and the save with its busy flag; a save accepted
 * (code 1 or more) loads again.
 */
export function useSavedList<T>(
  query: { data: T[] | undefined; refetch: () => Promise<unknown> },
  save: Command<readonly T[]>,
  afterLoad: (list: readonly T[], unsavedBefore: boolean) => boolean,
) {
  const { t } = useTranslation();
  const guard = useGuard();
  const [saving, setSaving] = useState(false);
  const [held, setHeld] = useState<Held<T>>({ source: undefined, list: [], unsaved: false });
  let current = held;
  if (query.data !== undefined && query.data !== held.source) {
    current = { source: query.data, list: query.data, unsaved: afterLoad(query.data, held.unsaved) };
    setHeld(current);
  }
  const latest = useRef(current.list);
  latest.current = current.list;

  const change = (index: number, edit: (item: T) => T) => setHeld((h) => ({ ...h, list: replaceAt(h.list, index, edit), unsaved: true }));

  const submit = () =>
    guard(async () => {
      // Only a loaded list is sent: a failed load never posts an empty list over stored data.
      if (query.data === undefined) return;
      setSaving(true);
      const outcome = await save.send(latest.current);
      setSaving(false);
      if (outcome.kind === 'failed' || outcome.kind === 'lost') {
        showError(t('coLoiXayRaXinVuiLongThuLai'));
        return;
      }
      if ((outcome.reply.response_code ?? 0) < 1) {
        showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
        return;
      }
      showSuccess(replyText(outcome, t('capNhatThanhCong')));
      await query.refetch();
    });

  return { list: current.list, unsaved: current.unsaved, saving, change, submit };
}
