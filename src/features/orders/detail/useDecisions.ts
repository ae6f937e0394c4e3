import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import type { DecisionAsk } from '#/features/orders/api/approval';
import { confirm } from '#/features/orders/template/dialogs/confirm';
import { replyText, type CommandOutcome } from '#/lib/http/command';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { reasonAccepted, type Decision, type ToastText } from './decisions';

/** The decision parameters of an order, from the signed-in user and the order as last loaded. */
export function decisionAsk(order: SaleSanhSachSaleOut, note: string): DecisionAsk {
  const user = Configs.nguoiDung;
  return {
    orderId: order.DonHang ?? 0,
    user: String(user.NguoiDung ?? 0),
    sale: order.Sale ?? 0,
    customerName: order.TenStore ?? '',
    language: Configs.languageCode,
    number: order.SoDeNghi ?? '',
    userGroup: String(user.NhomNguoiDung ?? 0),
    approverName: user.HoTen ?? '',
    distributor: user.IdStore ?? '',
    note,
  };
}

/**
 * Runs the decisions of a detail, one at a time: the question or reason dialog, the request under
 * the busy overlay, its toasts, and the reload after a success. A decision succeeds only on a
 * code above 0; a failed one keeps its dialog and text; a lost reply reloads the order, and a
 * dialog whose order has moved on closes.
 */
export function useDecisions(order: SaleSanhSachSaleOut | null, reload: () => Promise<SaleSanhSachSaleOut | null>) {
  const { t } = useTranslation();
  const guard = useGuard();
  const [open, setOpen] = useState<Decision | null>(null);
  const [reason, setReason] = useState('');

  const toastText = (toast: ToastText, outcome: CommandOutcome): string => {
    if ('text' in toast) return toast.text;
    if ('key' in toast) return t(toast.key);
    const text = replyText(outcome, toast.fallback);
    return 'translatedReply' in toast ? t(text, { defaultValue: text }) : text;
  };

  const send = async (decision: Decision, shown: SaleSanhSachSaleOut, note: string) => {
    await showLoading(t('dangXuLy'));
    let outcome: CommandOutcome;
    try {
      outcome = await decision.command.send(decisionAsk(shown, note));
    } finally {
      hideLoading();
    }
    if (outcome.kind === 'success') {
      setOpen(null);
      showSuccess(toastText(decision.success.toast, outcome), decision.success.place);
      await reload();
      return;
    }
    const failure = outcome.kind === 'lost' || outcome.kind === 'failed' ? decision.failed : decision.refused;
    showError(toastText(failure.toast, outcome), failure.place);
    if (outcome.kind === 'lost') {
      // Nothing tells whether the decision was made: the order as the server holds it decides.
      const now = await reload();
      if (now?.TrangThaiDonHang !== shown.TrangThaiDonHang) setOpen(null);
    }
  };

  const start = (decision: Decision) => {
    if (!order) return;
    const question = decision.question;
    if (question.kind === 'animated') {
      guard(async () => {
        const agreed = await confirm({ title: t('thongBao'), message: question.message(order), animation: question.animation, t });
        if (agreed) await send(decision, order, '');
      });
      return;
    }
    // Every reason dialog opens empty, with its own text.
    setReason('');
    setOpen(decision);
  };

  const agree = () => {
    if (!open || !order) return;
    const question = open.question;
    if (!reasonAccepted(question, reason)) {
      if (question.kind === 'reason') {
        const { text, kind, place } = question.tooShort;
        if (kind === 'warning') showWarning(text);
        else showError(text, place);
      }
      return;
    }
    const note = question.kind === 'reason' ? reason : '';
    guard(() => send(open, order, note));
  };

  return { open, reason, setReason, start, agree, close: () => setOpen(null) };
}
