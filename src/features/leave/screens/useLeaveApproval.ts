import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { replyText } from '#/lib/http/command';
import type { NghiPhep } from '#/records/visits';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { decideCommand } from '../api/leaveApi';
import { checkRejection, decisionBody, LEAVE_MESSAGES, type Decision } from '../leaveRules';

/**
 * The supervisor's decision on one request. The request's own fields may be touched but are
 * never sent; the decision goes out once at a time, and only a recorded one closes the screen.
 */
export function useLeaveApproval(given: NghiPhep) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const [request, setRequest] = useState<NghiPhep>(() => ({ ...given }));
  const [decision, setDecision] = useState<Decision>(1);
  const [reason, setReason] = useState('');
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const pending = given.TrangThai === 1;

  const submit = async () => {
    if (!pending || busy.current) return;
    setChecked(true);
    if (checkRejection(decision, reason)) {
      showWarning(LEAVE_MESSAGES.invalid);
      return;
    }
    busy.current = true;
    setSending(true);
    try {
      const outcome = await decideCommand.send(decisionBody(given, Configs.nguoiDung.NguoiDung ?? 0, decision, reason));
      const fallback = t('coLoiXayRaXinVuiLongThuLai');
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, fallback));
        close();
      } else if (outcome.kind === 'failed' || outcome.kind === 'lost') showError(fallback);
      else showWarning(replyText(outcome, fallback));
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return {
    request,
    change: (patch: Partial<NghiPhep>) => setRequest((r) => ({ ...r, ...patch })),
    pending,
    decision,
    setDecision,
    reason,
    setReason,
    reasonError: checked ? checkRejection(decision, reason) : null,
    sending,
    submit: () => void submit(),
  };
}
