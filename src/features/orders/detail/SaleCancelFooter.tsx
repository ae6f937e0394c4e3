import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Configs } from '#/app/session/configs';
import { cancelOrderEndpoint } from '#/features/orders/api/sellOut';
import { WAITING_SUPERVISOR } from '#/features/orders/list/listRules';
import { TextDialog } from '#/features/orders/template/dialogs/TextDialog';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import styles from '../template/orderEntry.module.css';
import type { DetailFooterProps } from './detailVariant';

/** The salesperson's cancellation of a sell-out order; the reason typed stays for the next opening. */
export function SaleCancelFooter(props: DetailFooterProps) {
  return <ReasonCancelFooter {...props} keepReason />;
}

interface CancellableOrder {
  TrangThaiDonHang: number | null;
  DonHang: number | null;
}

interface ReasonCancelProps<H extends CancellableOrder> {
  order: H | null;
  lines: readonly unknown[];
  orderId: number;
  /** Loads the order again; resolves with the header it then holds. */
  reload: () => Promise<H | null>;
  /** The dialog shows the reason typed at its last opening (else it opens empty). */
  keepReason?: boolean;
  /** The toast of a lost answer after which the order still waits; the failure toast unless given. */
  lostText?: string;
}

/** The cancellation of an order still waiting for the supervisor, with a reason, on the sell-out path. */
export function ReasonCancelFooter<H extends CancellableOrder>({
  order,
  lines,
  orderId,
  reload,
  keepReason = false,
  lostText,
}: ReasonCancelProps<H>) {
  const { t } = useTranslation();
  const guard = useGuard();
  const [reason, setReason] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const [reasonError, setReasonError] = useState<string | null>(null);

  const confirmCancel = () => {
    if (reason === '') {
      setReasonError('Bạn cần nhập lý do hủy đơn hàng.');
      return;
    }
    guard(async () => {
      await showLoading(t('dangXuLy'));
      const user = String(Configs.nguoiDung.NguoiDung ?? 0);
      const outcome = await cancelOrderEndpoint.send({ reason, orderId: order?.DonHang ?? orderId, user });
      hideLoading();
      if (outcome.kind === 'success') {
        setCancelling(false);
        showSuccess('Hủy thành công', 'top');
        void reload();
        return;
      }
      if (outcome.kind === 'lost') {
        // Nothing tells whether the cancellation was made: the order as the server holds it decides.
        await showLoading(t('dangXuLy'));
        const now = await reload();
        hideLoading();
        if (now && now.TrangThaiDonHang !== WAITING_SUPERVISOR) {
          setCancelling(false);
          return;
        }
        if (lostText) {
          showError(lostText, 'top');
          return;
        }
      }
      showError('Hủy đơn thất bại', 'top');
    });
  };

  if (order?.TrangThaiDonHang !== WAITING_SUPERVISOR || lines.length === 0) return null;
  return (
    <>
      <div className={styles.orderFooter}>
        <button
          type="button"
          className={`${styles.orderDialogButton} ${styles.orderDialogButtonDanger}`}
          onClick={() => {
            if (!keepReason) setReason('');
            setReasonError(null);
            setCancelling(true);
          }}
        >
          Hủy đơn
        </button>
      </div>
      {cancelling && (
        <TextDialog
          title="Cảnh báo"
          message={<p className={styles.orderDialogMessage}>Bạn có muốn hủy đơn hàng này không? Nếu có hãy nhập lý do hủy.</p>}
          hint="Nhập lý do hủy"
          rows={3}
          inputMode="email"
          value={reason}
          error={reasonError}
          onChange={(text) => {
            setReason(text);
            setReasonError(null);
          }}
          onDismiss={() => setCancelling(false)}
          onDone={confirmCancel}
          buttons={[
            { label: t('dong'), tone: 'plain', onPress: () => setCancelling(false) },
            { label: t('xacNhan'), tone: 'danger', onPress: confirmCancel },
          ]}
        />
      )}
    </>
  );
}
