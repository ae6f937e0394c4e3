import { IonIcon } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useOrderDetailQuery } from '#/features/orders/api/queries';
import { slipLinks } from '#/features/orders/api/sellOut';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { useFormat } from '#/lib/format';
import { LabelValue } from '#/ui/controls/labels';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { AppColors, ThemeColors } from '#/ui/theme/colors';
import type { DetailVariant, TotalRow } from './detailVariant';
import '#/features/orders/template/orderEntry.css';
import '#/features/orders/list/list.css';

/** One placed sell-out order: the store, its header card, the lines and totals, the slip and the variant's footer. */
export function OrderDetailView({ orderId, variant }: { orderId: number; variant: DetailVariant }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const format = useFormat();
  const detail = useOrderDetailQuery(orderId);
  const header = detail.data?.header ?? null;
  const lines = detail.data?.lines ?? [];

  const reload = async () => (await detail.refetch()).data?.header ?? null;

  const openSlip = async () => {
    await navigator.push(DocLinkPDFScreen, {
      title: variant.slip.title(header),
      address: slipLinks.order(Configs.nguoiDung.URLHINH ?? '', orderId),
      shareAllowed: true,
      fileName: `PhieuBanHang_${header?.SoDeNghi ?? orderId}`,
    });
    void detail.refetch();
  };

  const body = () => {
    if (detail.isError) return <LoadFailed reason={detail.error.message} onRetry={() => void detail.refetch()} />;
    if (!detail.data) return <LoadingView />;
    if (lines.length === 0) return <NoDataView />;
    const Header = variant.Header;
    return (
      <div className="order-body">
        {header && variant.storeLine && (
          <div
            className="order-detail-store"
            style={{ color: ThemeColors.danger }}
          >{`${header.MaStore ?? ''} - ${header.TenStore ?? ''}`}</div>
        )}
        {header && <Header order={header} />}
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
                  <div className="order-read-grid" data-single={!variant.prices || undefined}>
                    <LabelValue label="Số lượng">
                      <span className="order-quantity">{variant.quantity(line)}</span>
                    </LabelValue>
                    {variant.prices && (
                      <>
                        <LabelValue label="Đơn giá" value={gift ? '-' : format.money(line.DonGiaBan ?? 0)} />
                        <LabelValue label="Thành tiền" value={gift ? '-' : format.money(line.ThanhTien ?? 0)} />
                      </>
                    )}
                  </div>
                </div>
              </Fragment>
            );
          })}
          <div className="order-dashed" />
          {variant.totals(header, lines, format).map((row) => (
            <TotalLine key={row.label} row={row} />
          ))}
        </section>
      </div>
    );
  };

  const Footer = variant.Footer;
  return (
    <AppPage
      title={t('chiTietDonHang')}
      end={
        variant.slip.shown(detail.data ? { order: header, lines } : undefined) ? (
          <BarButton onClick={() => void openSlip()} label="Phiếu bán hàng" className="order-footer-slip">
            <IonIcon icon={documentTextOutline} aria-hidden="true" />
          </BarButton>
        ) : undefined
      }
      footer={<Footer order={header} lines={lines} orderId={orderId} reload={reload} />}
    >
      {body()}
    </AppPage>
  );
}

function TotalLine({ row }: { row: TotalRow }) {
  const value = row.value ?? '-';
  return (
    <div className="order-total-row" data-tone={row.tone === 'discount' ? 'discount' : undefined}>
      <span>{row.label}</span>
      {row.tone === 'plain' && <span>{row.value}</span>}
      {row.tone === 'address' && <span style={{ textAlign: 'right' }}>{row.value}</span>}
      {row.tone === 'strong' && <strong>{value}</strong>}
      {row.tone === 'discount' && <strong>{value}</strong>}
      {row.tone === 'money' && <strong style={{ color: AppColors.moneyColor }}>{value}</strong>}
    </div>
  );
}
