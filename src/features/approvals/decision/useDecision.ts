/*
 * Joins a request's loaded data to the commands that decide it. The query supplies the header,
 * from which the step open to the signed-in user is derived on every render; `decide` turns that
 * step into a path and a body, sends them and reports the outcome in a toast. While no header is
 * loaded the step is null and `decide` does nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useIsTopScreen } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { decisionCommand, RETURN_PATH } from '#/features/approvals/api/approvalApi';
import { useDecisionQuery } from '#/features/approvals/api/decisionQuery';
import { replyText } from '#/lib/http/command';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { decidableStep, decisionBody, reviewerSlot, type Decision } from './decisionRules';
import type { DecisionArgs, DecisionKind } from './kind';

export const COMMAND_FAILED = 'Sorry, there was an error. Please try again.';

/**
 * A decision screen's load and its commands. A command runs once at a time; the busy overlay is
 * always taken down; only a readable code above 0 closes the screen, and only while it is still
 * the top screen.
 */
export function useDecision<H extends object>(kind: DecisionKind<H>, args: DecisionArgs) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const isTop = useIsTopScreen();
  // `decide` may still be waiting for its reply when another screen opens on top; the ref gives it
  // the present state, where `isTop` would be the value captured at the tap.
  const topRef = useRef(isTop);
  useEffect(() => {
    topRef.current = isTop;
  }, [isTop]);
  // A ref changes at once, so a second tap before the next render is already turned away.
  const running = useRef(false);
  const [, setRunning] = useState(false);

  const query = useDecisionQuery(kind, args);
  const header = query.data?.header ?? null;
  const user = Configs.nguoiDung.NguoiDung;
  const step = header ? decidableStep(kind, header, user, args.listStatus) : null;

  const decide = useCallback(
    async (decision: Decision, note: string) => {
      if (running.current || !header || !step || !kind.commands || user === null) return;
      running.current = true;
      setRunning(true);
      const path = decision === 'approve' ? kind.commands.approve : decision === 'reject' ? kind.commands.reject : RETURN_PATH;
      // With `twoSteps` and a request at status 4, approve posts 6, reject 5 and return 0.
      const body = decisionBody(decision, step, args.phieu, user, note, reviewerSlot(kind, header, user));
      try {
        await showLoading();
        const outcome = await decisionCommand(path).send(body);
        if (outcome.kind === 'success') {
          showSuccess(replyText(outcome, t('thanhCong')));
          if (topRef.current) close();
        } else {
          showWarning(replyText(outcome, COMMAND_FAILED));
        }
      } catch {
        showWarning(COMMAND_FAILED);
      } finally {
        // Runs after success, refusal and exception alike, so the next decision is not blocked.
        hideLoading();
        running.current = false;
        setRunning(false);
      }
    },
    [args.phieu, close, header, kind, step, t, user],
  );

  return { query, header, step, decide };
}
