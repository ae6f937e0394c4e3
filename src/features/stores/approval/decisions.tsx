import { useRef } from 'react';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { decideProfileCommand, resetPositionCommand } from '#/features/stores/api/approvals';
import { replyText, type CommandOutcome } from '#/lib/http/command';
import type { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import type { ButtonTone } from '#/ui/controls/tones';
import { answerPair, askQuestion } from '#/ui/dialogs/answers';
import { AnimatedDialogs } from '#/ui/feedback/dialog';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import styles from './Approval.module.css';

const TRY_AGAIN = 'Có lỗi xảy ra xin vui lòng thử lại!';

/** A yes-or-no question: "Xác nhận" answers true; "Đóng" or a tap outside, false. */
function confirmed(title: string, msg: string, animation: string, tone: ButtonTone): Promise<boolean> {
  return askQuestion({ title, msg, animation, decline: { text: 'Đóng' }, agree: { text: 'Xác nhận', tone } });
}

/** The reason of a rejection: opens empty; null when the dialog was closed without "Xác nhận". */
async function rejectionReason(): Promise<string | null> {
  let typed = '';
  let agreed = false;
  await AnimatedDialogs.show({
    title: 'Xác nhận từ chối?',
    animation: 'warning-yellow',
    exWidget: (
      <label className={styles.reason}>
        <span>Lý do từ chối</span>
        <textarea rows={2} placeholder="Nhập lý do..." inputMode="text" onChange={(e) => (typed = e.target.value)} />
      </label>
    ),
    buttons: (close) => answerPair(close, { text: 'Đóng' }, { text: 'Xác nhận' }, () => (agreed = true)),
  });
  return agreed ? typed : null;
}

const storeLabel = (r: CuaHang_DuyetHoSo) => `${r.MaStore ?? ''} - ${r.TenStore ?? ''}`;

/**
 * The decisions of the approval details on the store under approval: approve, reject with a
 * reason, reset the position. An accepted one closes the detail; a refused one warns and stays.
 */
export function useProfileDecisions(record: CuaHang_DuyetHoSo, onReset?: () => void) {
  const close = useCloseScreen();
  const busy = useRef(false);

  const send = async (command: () => Promise<CommandOutcome>, accepted?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    void showLoading();
    try {
      const outcome = await command();
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, ''));
        accepted?.();
        close();
      } else if (outcome.kind === 'warning' || outcome.kind === 'refused') {
        showWarning(replyText(outcome, TRY_AGAIN));
      } else {
        showWarning(TRY_AGAIN);
      }
    } finally {
      hideLoading();
      busy.current = false;
    }
  };

  // The dates are the server's: the copy sent leaves them out, the record keeps them.
  const decide = (approve: boolean) =>
    send(() => decideProfileCommand.send({ record: { ...record, NgayTao: null, NgayNhapDonHangDauTien: null }, approve }));

  return {
    approve: async () => {
      if (!(await confirmed('Xác nhận', `Xác nhận duyệt hồ sơ cửa hàng ${storeLabel(record)}?`, 'confirmation', 'positive'))) return;
      record.IsDuyetHoSo = true;
      await decide(true);
    },
    reject: async () => {
      const reason = await rejectionReason();
      if (reason === null) return;
      // An empty reason keeps the one the profile already holds.
      if (reason !== '') record.LyDo_SUBKhongDuyet = reason;
      record.IsDuyetHoSo = false;
      await decide(false);
    },
    reset: async () => {
      const question = `Bạn có chắc xóa tọa độ khách hàng ${storeLabel(record)} không? Dữ liệu tọa độ khách hàng này sẽ trống.`;
      if (!(await confirmed('Xác nhận reset', question, 'location-search', 'primary'))) return;
      await send(
        () => resetPositionCommand.send(record.Store ?? ''),
        () => {
          record.Location = null;
          onReset?.();
        },
      );
    },
  };
}
