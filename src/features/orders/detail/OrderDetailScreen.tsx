import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { useOrderDetailQuery } from '#/features/orders/api/queries';
import { cancelOrderEndpoint, slipLinks } from '#/features/orders/api/sellOut';
import { WAITING_SUPERVISOR } from '#/features/orders/list/listRules';
import { OrderSummary } from '#/features/orders/list/OrderSummary';
import { sellOutUser } from '#/features/orders/sellOut/session';
import { TextDialog } from '#/features/orders/template/dialogs/TextDialog';
import { orderQuantityText } from '#/features/orders/template/orderFormat';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { useFormat } from '#/lib/format';
import { LabelValue } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { AppColors, ThemeColors } from '#/ui/theme/colors';
import { detailTotals } from './detailRules';
import '#/features/orders/template/orderEntry.css';
import '#/features/orders/list/list.css';

const RED = ThemeColors.danger;

/** One placed sell-out order: header, lines and totals; cancellation while it waits for the supervisor; the slip. */
export default function OrderDetailScreen({ args: orderId }: ScreenProps<number>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const format = useFormat();
  const [who] = useState(sellOutUser);
  const detail = useOrderDetailQuery(orderId);
  // The reason stays in the field for the next opening of the dialog.
  const [reason, setReason] = useState('');
  const [cancelling, setCancelling] = useState(false);
  const [reasonError, setReasonError] = useState<string | null>(null);

  const header = detail.data?.header ?? null;
  const lines = detail.data?.lines ?? [];

  const openSlip = async () => {
    await navigator.push(DocLinkPDFScreen, {
      title: 'Phiếu bán hàng',
      address: slipLinks.order(who.documentBase, orderId),
      shareAllowed: true,
      fileName: `PhieuBanHang_${header?.SoDeNghi ?? orderId}`,
    });
    void detail.refetch();
  };

  const confirmCancel = () => {
    if (reason === '') {
      setReasonError('Bạn cần nhập lý do hủy đơn hàng.');
      return;
    }
    guard(async () => {
      await showLoading(t('dangXuLy'));
      const outcome = await cancelOrderEndpoint.send({ reason, orderId: header?.DonHang ?? orderId, user: who.user });
      hideLoading();
      if (outcome.kind === 'success') {
        setCancelling(false);
        showSuccess('Hủy thành công', 'top');
        void detail.refetch();
        return;
      }
      if (outcome.kind === 'lost') {
        // Nothing tells whether the cancellation was made: the order as the server holds it decides.
        await showLoading(t('dangXuLy'));
        const reloaded = await detail.refetch();
        hideLoading();
        if (reloaded.data?.header && reloaded.data.header.TrangThaiDonHang !== WAITING_SUPERVISOR) {
          setCancelling(false);
          return;
        }
      }
      showError('Hủy đơn thất bại', 'top');
    });
  };

  const body = () => {
    if (detail.isError) return <LoadFailed reason={detail.error.message} onRetry={() => void detail.refetch()} />;
    if (!detail.data) return <LoadingView />;
    if (lines.length === 0) return <NoDataView />;
    const totals = detailTotals(lines);
    return (
      <div className="order-body">
        {header && (
          <>
            <div className="order-detail-store" style={{ color: RED }}>{`${header.MaStore ?? ''} - ${header.TenStore ?? ''}`}</div>
            <section className="order-card" aria-label="Đơn hàng">
              <OrderSummary order={header} number={header.SoDeNghi ?? ''} />
              {header.GhiChu && (
                <div className="order-note-box" data-tone="plain">
                  <IonIcon icon={documentTextOutline} aria-hidden="true" />
                  <div>{header.GhiChu}</div>
                </div>
              )}
            </section>
          </>
        )}
        <section className="order-card" aria-label="Danh sách sản phẩm">
          <h3 className="order-card-title">Danh sách sản phẩm</h3>
          {lines.map((line, i) => {
            const gift = line.IsQuaTang === true;
            return (
              <Fragment key={`${line.Id ?? i}-${i}`}>
                {i > 0 && <div className="order-divider" />}
                <div className="order-line" role="group" aria-label={`${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`}>
                  <div className="order-line-title" data-gift={gift || undefined}>
                    {`${i + 1}. ${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}${gift ? ' (Quà tặng)' : ''}`}
                  </div>
                  <div className="order-read-grid">
                    <LabelValue label="Số lượng">
                      <span className="order-quantity">
                        {orderQuantityText({
                          units: line.SoLuongMuaLe ?? 0,
                          cases: line.SoLuongMuaSi2 ?? 0,
                          unitName: line.DonViTinh ?? '',
                          caseName: line.DongGoi ?? '',
                        })}
                      </span>
                    </LabelValue>
                    <LabelValue label="Đơn giá" value={gift ? '-' : format.money(line.DonGiaBan ?? 0)} />
                    <LabelValue label="Thành tiền" value={gift ? '-' : format.money(line.ThanhTien ?? 0)} />
                  </div>
                </div>
              </Fragment>
            );
          })}
          <div className="order-dashed" />
          <div className="order-total-row">
            <span>Hình thức giao</span>
            <span>{header?.TenLoaiGiaoHang}</span>
          </div>
          {header && header.DiaChiGiaoHang !== null && (
            <div className="order-total-row">
              <span>Địa chỉ giao hàng</span>
              <span style={{ textAlign: 'right' }}>{header.DiaChiGiaoHang}</span>
            </div>
          )}
          <div className="order-total-row">
            <span>Số thùng quy đổi</span>
            <strong>{format.decimal(totals.cases)} thùng</strong>
          </div>
          <div className="order-total-row">
            <span>Tiền VAT</span>
            <strong style={{ color: AppColors.moneyColor }}>{format.dong(totals.vat)}</strong>
          </div>
          <div className="order-total-row">
            <span>Tiền hàng</span>
            <strong style={{ color: AppColors.moneyColor }}>{format.dong(header?.TienSauThue)}</strong>
          </div>
          <div className="order-total-row" data-tone="discount">
            <span>Tiền chiết khấu</span>
            <strong>{format.dong(header?.ChietKhauTien)}</strong>
          </div>
          <div className="order-total-row">
            <span>Số tiền thanh toán</span>
            <strong style={{ color: AppColors.moneyColor }}>{format.dong(header?.GiaTriDonHang)}</strong>
          </div>
        </section>
      </div>
    );
  };

  const canCancel = header?.TrangThaiDonHang === WAITING_SUPERVISOR && lines.length > 0;
  return (
    <AppPage
      title={t('chiTietDonHang')}
      end={
        <BarButton onClick={() => void openSlip()} label="Phiếu bán hàng" className="order-footer-slip">
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
        </BarButton>
      }
      footer={
        canCancel ? (
          <div className="order-footer">
            <button
              type="button"
              className="order-dialog-button order-dialog-button-danger"
              onClick={() => {
                setReasonError(null);
                setCancelling(true);
              }}
            >
              Hủy đơn
            </button>
          </div>
        ) : undefined
      }
    >
      {body()}
      {cancelling && (
        <TextDialog
          title="Cảnh báo"
          message={<p className="order-dialog-message">Bạn có muốn hủy đơn hàng này không? Nếu có hãy nhập lý do hủy.</p>}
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
    </AppPage>
  );
}
