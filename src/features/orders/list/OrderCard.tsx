import { documentTextOutline, informationCircle } from 'ionicons/icons';
import { HexColor, StatusColors } from '#/records/conventions';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { LabelBody, LabelValue } from '#/ui/controls/labels';
import { prepareRasterIcons, RasterIcon } from '#/ui/icons/RasterIcon';
import { ThemeColors } from '#/ui/theme/colors';
import { NOTE_ICON_PX } from './cardIcons';
import { useOwnCardTexts, useSharedCardTexts, type CardTexts } from './cardTexts';
import styles from './list.module.css';
import { RETURNED } from './listRules';
import { summaryRows, type SummaryOrder } from './OrderSummary';

// The list's code loads ahead of its push: its cards' pictures are then ready when they are drawn.
prepareRasterIcons([documentTextOutline, informationCircle], NOTE_ICON_PX);

type CardOrder = SummaryOrder &
  Pick<SaleSanhSachSaleOut, 'TrangThaiDonHang' | 'BGColor' | 'SoDeNghi' | 'DiaChiGiaoHang' | 'GhiChu' | 'LyDoTraLaiDon'>;

interface OrderCardProps<O extends CardOrder> {
  order: O;
  index: number;
  /** The first amount column (the supervisor's store list repeats the order date there). */
  firstColumn?: 'beforeVat' | 'orderDate';
  onOpen: (order: O) => void;
  /** The amounts under the head (sell-out); sampling orders have none. */
  amounts?: boolean;
  /** "Địa chỉ giao hàng" under the head (sampling). */
  address?: boolean;
}

/** One order of the list; a returned order takes its status colour as background and shows why. */
export function OrderCard<O extends CardOrder>(props: OrderCardProps<O>) {
  // Inside a list the texts are the list's; a card drawn alone looks them up itself.
  const shared = useSharedCardTexts();
  return shared ? cardBody(props, shared) : <CardWithOwnTexts {...props} />;
}

function CardWithOwnTexts<O extends CardOrder>(props: OrderCardProps<O>) {
  return cardBody(props, useOwnCardTexts());
}

function cardBody<O extends CardOrder>(
  { order, index, firstColumn, onOpen, amounts = true, address = false }: OrderCardProps<O>,
  texts: CardTexts,
) {
  const returned = order.TrangThaiDonHang === RETURNED;
  const background = returned ? HexColor.toCss(order.BGColor ?? StatusColors.background) : ThemeColors.surface;
  return (
    <button
      type="button"
      className={styles.orderListCard}
      style={{ background }}
      aria-label={order.SoDeNghi ?? ''}
      onClick={() => onOpen(order)}
    >
      {summaryRows({ order, number: `${index + 1}. ${order.SoDeNghi ?? ''}`, amounts, firstColumn }, texts)}
      {address && <LabelValue label={texts.diaChiGiaoHang} value={order.DiaChiGiaoHang ?? ''} />}
      {noteBoxes(order)}
    </button>
  );
}

/** The note box of an order, and why a returned order came back. */
export function OrderNoteBoxes({ order }: { order: NotedOrder }) {
  return noteBoxes(order);
}

type NotedOrder = Pick<CardOrder, 'TrangThaiDonHang' | 'GhiChu' | 'LyDoTraLaiDon'>;

function noteBoxes(order: NotedOrder) {
  return (
    <>
      {order.GhiChu && (
        <div className={styles.orderNoteBox} data-tone="note">
          <RasterIcon icon={documentTextOutline} size={NOTE_ICON_PX} className={styles.orderNoteIcon} />
          <div>
            <LabelBody text="Ghi chú đặt hàng" />
            <div>{order.GhiChu}</div>
          </div>
        </div>
      )}
      {order.TrangThaiDonHang === RETURNED && order.LyDoTraLaiDon && (
        <div className={styles.orderNoteBox} data-tone="returned">
          <RasterIcon icon={informationCircle} size={NOTE_ICON_PX} className={styles.orderNoteIcon} />
          <div>
            <LabelBody text="Lý do trả lại đơn" />
            <div>{order.LyDoTraLaiDon}</div>
          </div>
        </div>
      )}
    </>
  );
}
