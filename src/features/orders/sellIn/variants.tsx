import type { TFunction } from 'i18next';
import { Configs } from '#/app/session/configs';
import {
  returnedDraftEndpoint,
  sellInDraftEndpoint,
  sellInDraftSlipLink,
  sellInGiftGroupsEndpoint,
  sellInNoteEndpoint,
} from '#/features/orders/api/sellIn';
import { sellInPickerScreen } from '#/features/orders/sellIn/picker/screens';
import type { GiftStep, OrderEntryVariant, OrderFields } from '#/features/orders/template/variant';
import type { DonTamSaleIn, SaleInNhomQua, SupNPP } from '#/records/sellIn';
import { GiftGroupsPanel } from './GiftGroupsPanel';
import { sellInHeaderLine, sellInLines, sellInTotals, sellInValues } from './lines';
import { OrderDateHeader } from './OrderDateHeader';
import { newOrderSteps, returnedOrderSteps } from './steps';

type SellInVariant = OrderEntryVariant<DonTamSaleIn, SaleInNhomQua[]>;

const fields: OrderFields = {
  title: 'Ghi chú đơn hàng',
  discountRow: false,
  // "Đóng" keeps the typing until the next load brings the server's note.
  note: { labelled: false, resetWhenRefused: false, save: (orderId, text) => sellInNoteEndpoint.send({ orderId, text }) },
};

const signedIn = () => ({
  user: String(Configs.nguoiDung.NguoiDung ?? 0),
  store: Configs.nguoiDung.IdStore ?? '',
  documentBase: Configs.nguoiDung.URLHINH ?? '',
});

/** Only the supervisor's entry asks for gift groups, at step 2 alone; the others show the notice. */
function giftStep(groups: ((orderId: number) => Promise<SaleInNhomQua[]>) | null): GiftStep<SaleInNhomQua[]> {
  return {
    load: async ({ step, orderId }) => (groups && step === 2 ? groups(orderId) : []),
    needsConfirmation: () => false,
    Cards: GiftGroupsPanel,
  };
}

/**
 * `NPPDonHangTaoMoiScreen` on the user's own store, or, given the distributor a supervisor
 * chose, `SUPSaleInTaoMoiScreen` on that distributor with its name above the date and its gift
 * groups at step 2. Closes with the confirmed order's id.
 */
export function sellInCreateVariant(t: TFunction, distributor: SupNPP | null): SellInVariant {
  const who = signedIn();
  const store = distributor ? (distributor.Store ?? '') : who.store;
  const opened = new Date();
  const heading = distributor ? (distributor.TenStore ?? '').toLocaleUpperCase('vi') : undefined;
  return {
    title: 'Lập đơn hàng',
    source: {
      load: (last) => sellInDraftEndpoint.fetch({ user: who.user, store, date: last?.date ?? opened }),
      headerLine: sellInHeaderLine,
      values: sellInValues(opened),
      whenEmpty: 'openPicker',
    },
    // The supervisor deletes on the line's own store.
    lines: sellInLines((line) => (distributor ? (line.IdStore ?? '') : who.store)),
    totals: sellInTotals,
    gifts: giftStep(distributor ? (orderId) => sellInGiftGroupsEndpoint.fetch({ user: who.user, store, orderId }) : null),
    steps: newOrderSteps(t('datHang')),
    fields,
    Header: (props) => <OrderDateHeader {...props} heading={heading} />,
    picker: { screen: sellInPickerScreen, store },
    slip: ({ orderId, number }) => ({
      title: 'Phiếu bán hàng',
      link: sellInDraftSlipLink(who.documentBase, orderId),
      fileName: `PhieuBanHang_${distributor ? (distributor.MaStore ?? '') : number}`,
    }),
  };
}

/** What a list hands the returned order's entry: from the order's header. */
export interface ReturnedOrderArgs {
  number: string;
  reason: string | null;
  /** The order's own store (the supervisor's list); the user's `IdStore` without it. */
  store?: string;
}

/**
 * `NPPDonHangSuaDonScreen`: a returned order edited on its draft and sent again. A reply whose
 * first line has no id is no draft yet: the picker opens for the order it names.
 */
export function sellInEditVariant(t: TFunction, order: ReturnedOrderArgs): SellInVariant {
  const who = signedIn();
  const store = order.store ?? who.store;
  const opened = new Date();
  return {
    title: 'Chỉnh sửa đơn',
    source: {
      load: () => returnedDraftEndpoint.fetch({ user: who.user, store, number: order.number }),
      headerLine: sellInHeaderLine,
      values: sellInValues(opened),
      whenEmpty: 'openPicker',
      usable: (reply) => reply[0]?.Id !== 0,
    },
    lines: sellInLines(() => store),
    totals: sellInTotals,
    steps: returnedOrderSteps(t('datHang'), Configs.nguoiDung.ThanhTienSaleInToiThieu ?? 0),
    fields,
    Header: (props) => <OrderDateHeader {...props} returnReason={order.reason} />,
    picker: { screen: sellInPickerScreen, store },
    slip: ({ orderId }) => ({
      title: 'Phiếu bán hàng',
      link: sellInDraftSlipLink(who.documentBase, orderId),
      fileName: `PhieuBanHang_${order.number}`,
    }),
  };
}
