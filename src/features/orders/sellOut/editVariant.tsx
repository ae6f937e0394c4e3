/*
 * Builds the configuration with which the shared order entry corrects a returned order. User,
 * visit and store header are read once, when the variant is built, and the callbacks close over
 * them. Loading fetches the correction draft by the returned order's number; later saves, the
 * resubmission and the slip then use the draft id found in the loaded values.
 */
import type { TFunction } from 'i18next';
import { Configs } from '#/app/session/configs';
import {
  cancelReturnedEndpoint,
  correctionDraftEndpoint,
  deliveryTypeEndpoint,
  lookupsEndpoint,
  noteEndpoint,
  resubmitOrderEndpoint,
  slipLinks,
} from '#/features/orders/api/sellOut';
import { cancelIcon, placeAction } from '#/features/orders/template/draftActions';
import type { PromotionGifts } from '#/features/orders/template/gifts/giftRules';
import { promotionGiftStep } from '#/features/orders/template/gifts/promotionGiftStep';
import type { OrderEntryVariant } from '#/features/orders/template/variant';
import type { SaleDonTam, SaleSanhSachSaleOut } from '#/records/sellOut';
import { sellOutHeaderLine, sellOutLines, sellOutValues } from './lines';
import { productPickerScreen } from './pickerScreen';
import { ReturnedOrderHeader } from './ReturnedOrderHeader';
import { sellOutUser, visitedStoreHeader, type DraftVisit } from './session';
import { sellOutSteps } from './steps';

/**
 * A returned order (status 18) corrected on its own draft and sent again, or cancelled with a
 * reason. The store and distributor come from the current visit, except for the gift and reward
 * loads, which take the work context's store as on the creation screen; the gift lines stay listed
 * from the first load on, and an empty draft waits for "Thêm SP".
 */
export function sellOutEditVariant(
  order: SaleSanhSachSaleOut,
  visit: DraftVisit,
  t: TFunction,
): OrderEntryVariant<SaleDonTam, PromotionGifts> {
  const who = sellOutUser();
  const { store, distributor } = visit;
  // Used for display only; the resubmission takes its customer name from `visit.storeName`
  // instead.
  const header = visitedStoreHeader();
  return {
    title: 'Sửa đơn hàng',
    source: {
      // Asked for directly, while the creation variant first tries to take over a load started at
      // the screen's push.
      lookups: () => lookupsEndpoint.fetch({ user: who.user, store }),
      // The draft is found by the returned order's `SoDeNghi`, as its own id is not known before
      // the first reply. Every reload repeats the same request.
      load: () =>
        correctionDraftEndpoint.fetch({
          user: who.user,
          store,
          number: order.SoDeNghi ?? '',
          distributor,
          customerKind: visit.customerKind,
        }),
      headerLine: sellOutHeaderLine,
      values: sellOutValues,
      firstLoad: { keepGiftLines: true },
      whenEmpty: 'wait',
    },
    lines: sellOutLines,
    gifts: promotionGiftStep(who.user, Configs.thongTinLamViec?.IdStore ?? ''),
    steps: sellOutSteps(
      {
        kind: 'reason',
        label: 'Hủy đơn',
        icon: cancelIcon,
        tone: 'danger',
        dialog: {
          title: 'Cảnh báo',
          message: 'Bạn có muốn hủy đơn hàng này không? Nếu có hãy nhập lý do hủy.',
          hint: 'Nhập lý do hủy',
          emptyError: 'Bạn cần nhập lý do hủy đơn hàng.',
        },
        // Two ids travel together: `orderId` is the returned order's `DonHang` from the list,
        // `draftId` is the correction draft's id from the loaded values. Swapping them would name
        // the wrong order. The typed reason goes along with both.
        send: (reason, { values }) =>
          cancelReturnedEndpoint.send({ reason, orderId: order.DonHang ?? 0, user: who.user, draftId: values.orderId }),
        successToast: 'Hủy thành công',
        failureToast: 'Hủy đơn thất bại',
      },
      placeAction(t('datHang'), ({ values }) =>
        resubmitOrderEndpoint.send({
          orderId: values.orderId,
          number: values.number,
          user: who.user,
          userGroup: who.userGroup,
          store,
          distributor,
          customerName: visit.storeName,
          language: who.language,
        }),
      ),
    ),
    fields: {
      discountRow: true,
      // `fields` has no `address` entry, unlike the creation variant, so only the delivery type
      // and the note are given a way to be saved.
      saveDeliveryType: (orderId, type) => deliveryTypeEndpoint.send({ orderId, type }),
      note: { labelled: false, resetWhenRefused: false, save: (orderId, text) => noteEndpoint.send({ orderId, text }) },
    },
    // Passes the list's order and the store header read above, so reloading the draft does not
    // alter the card.
    Header: () => <ReturnedOrderHeader order={order} store={header} />,
    picker: { screen: productPickerScreen, store },
    // The slip link is built from the draft's id, not from `order.DonHang`.
    slip: ({ orderId }) => ({ title: 'Phiếu bán hàng', link: slipLinks.draft(who.documentBase, orderId), fileName: 'PhieuBanHang' }),
  };
}
