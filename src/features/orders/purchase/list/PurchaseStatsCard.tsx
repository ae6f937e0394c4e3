/*
 * Draws one order of the statistics lists as a single large button that reports the order back
 * through `onOpen`. Colours arrive as numbers on the order and are turned into CSS by `colour`,
 * with the standard status colours standing in for missing ones. Missing text fields leave blanks
 * and a missing value shows as 0, so an incomplete order still gets a card.
 */
import { cartOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { RETURNED } from '#/features/orders/list/listRules';
import { OrderNoteBoxes } from '#/features/orders/list/OrderCard';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { PODanhSachDon } from '#/records/purchaseOrder';
import { LabelBody, LabelValue, ValueBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import { ThemeColors } from '#/ui/theme/colors';
import styles from './PurchaseList.module.css';

/**
 * Only null takes the fallback; a colour of 0 is a real value and is kept.
 */
const colour = (argb: number | null, fallback: number) => HexColor.toCss(argb ?? fallback);

/** One order of the statistics: its store first, then number, date and value, status and author. */
export function PurchaseStatsCard({
  order,
  index,
  onOpen,
}: {
  order: PODanhSachDon;
  index: number;
  onOpen: (order: PODanhSachDon) => void;
}) {
  const { t } = useTranslation();
  const format = useFormat();
  // Only a returned order tints the whole card with its status colour. Others keep the plain
  // surface even when they carry a `BGColor`, which then shows in the status pill alone.
  const background = order.TrangThaiDonHang === RETURNED ? colour(order.BGColor, StatusColors.background) : ThemeColors.surface;
  // The layout inside uses spans because a button may hold only phrasing content, not blocks such
  // as `div`.
  return (
    <button type="button" className={styles.card} style={{ background }} aria-label={order.SoDeNghi ?? ''} onClick={() => onOpen(order)}>
      <span className={styles.title}>{`${index + 1}. [${order.MaStore ?? ''}] - ${order.TenStore ?? ''}`}</span>
      <span className={styles.address}>
        <LightIcon icon={cartOutline} className={styles.addressIcon} />
        {order.DiaChi}
      </span>
      <span className={styles.columns}>
        <LabelValue label="Mã đơn" value={order.SoDeNghi} />
        <LabelValue label="Ngày đặt" value={format.shortDate(order.NgayDatHang)} />
        <LabelValue label={t('thanhTien')} value={format.dong(order.GiaTriDonHang ?? 0)} valueTone="money" align="end" />
      </span>
      <span className={styles.dashed} />
      <span className={styles.people}>
        <span>
          <LabelBody text="Trạng thái" />
          <span
            className={styles.pill}
            style={{ background: colour(order.BGColor, StatusColors.background), color: colour(order.FontColor, StatusColors.text) }}
          >
            {order.TenTrangThai}
          </span>
        </span>
        <span>
          <LabelBody text="Người lập" />
          <ValueBody text={order.HoTen} textAlign="right" />
        </span>
      </span>
      <OrderNoteBoxes order={order} />
    </button>
  );
}
