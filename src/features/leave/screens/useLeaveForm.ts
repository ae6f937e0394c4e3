import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { WorkObjects } from '#/app/session/workObjects';
import { LeaveReasonSearch } from '#/features/lookups/screens';
import { replyText, type CommandOutcome } from '#/lib/http/command';
import type { NghiPhep } from '#/records/visits';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSnackBar, showSuccess, showWarning } from '#/ui/feedback/toast';
import { saveCommand, useLeaveTypesQuery, withdrawCommand } from '../api/leaveApi';
import { checkDates, checkRequest, hasErrors, isDecided, LEAVE_MESSAGES, saveBody } from '../leaveRules';

/**
 * The leave request form on its own copy of the request: the type picker, the checks, the save
 * and the withdrawal. Each command runs alone until its reply; a reply that is no success keeps
 * the input as it is.
 */
export function useLeaveForm(given: NghiPhep) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const [request, setRequest] = useState<NghiPhep>(() => ({ ...given }));
  const [checked, setChecked] = useState(false);
  const busy = useRef(false);
  const pending = request.TrangThai === 1;
  useLeaveTypesQuery(pending);

  const errors = checked ? checkRequest(request) : checkDates(request);
  const change = (patch: Partial<NghiPhep>) => setRequest((r) => ({ ...r, ...patch }));

  const pickType = async () => {
    if (isDecided(request)) return;
    const type = await navigator.push(LeaveReasonSearch, { items: WorkObjects.listLyDoNghi });
    if (type) change({ LyDo: type.LyDoNghi, TenLyDoNghi: type.TenLyDoNghi });
  };

  /** Runs one command under the busy overlay; true when the server carried it out. */
  const run = async (command: () => Promise<CommandOutcome>, refusal: (text: string) => void): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    await showLoading(t('dangXuLy'));
    try {
      const outcome = await command();
      const fallback = t('coLoiXayRaXinVuiLongThuLai');
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, fallback));
        return true;
      }
      if (outcome.kind === 'failed' || outcome.kind === 'lost') showError(fallback);
      else refusal(replyText(outcome, fallback));
      return false;
    } finally {
      hideLoading();
      busy.current = false;
    }
  };

  const save = async () => {
    if (!pending || busy.current) return;
    setChecked(true);
    if (hasErrors(checkRequest(request))) {
      showSnackBar(LEAVE_MESSAGES.invalid);
      return;
    }
    if (await run(() => saveCommand.send(saveBody(request)), showWarning)) close();
  };

  const withdraw = async () => {
    if (
      await run(
        () => withdrawCommand.send(request.NghiPhep ?? 0),
        (text) => showError(text),
      )
    )
      close();
  };

  return {
    request,
    errors,
    change,
    pending,
    saved: (request.NghiPhep ?? 0) > 0,
    pickType: isDecided(request) ? undefined : () => void pickType(),
    save: () => void save(),
    withdraw: () => void withdraw(),
  };
}
