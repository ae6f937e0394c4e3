/*
 * Builds the two configurations the shared order-entry template runs for purchase orders: a new
 * draft for a store, and a returned order that is corrected and placed again. Each builder reads
 * the signed-in user and the date once, then hands back loaders, line rules, footer actions,
 * header, picker and slip. Loaded lines pass through `head.keep`, which remembers the first one,
 * and the place action later reads that same line through `head.placement`. A load with at least
 * one line must therefore come before ordering, or the store and distributor go out empty.
 */
import type { TFunction } from 'i18next';
import { createOutline } from 'ionicons/icons';
import { Configs } from '#/app/session/configs';
import {
  purchaseBackEndpoint,
  purchaseCancelDraftEndpoint,
  purchaseDraftEndpoint,
  purchaseDraftSlipLink,
  purchaseEditDraftEndpoint,
  purchaseNoteEndpoint,
  purchasePlaceAgainEndpoint,
  purchasePlaceEndpoint,
  purchaseProvisionalEndpoint,
  type PurchasePlacement,
} from '#/features/orders/api/purchaseOrders';
import { backAction, cancelDraftAction, orderAction, slipAction } from '#/features/orders/template/draftActions';
import type { CommandAction, FooterAction, OrderEntryVariant, StepRules } from '#/features/orders/template/variant';
import { Dates } from '#/records/conventions';
import type { PODonTam } from '#/records/purchaseOrder';
import { purchasePickerScreen } from '../picker/screens';
import { purchaseDraftTotals, purchaseValues } from './entryRules';
import { PurchaseEntryCard } from './PurchaseEntryCard';
import { DraftHeader, EditHeader } from './PurchaseEntryHeader';
import { purchaseLines } from './purchaseLines';
import { placedOrderOf } from './purchaseReplies';

/**
 * Needs lines and a confirmation, because the message tells the user that quantities are fixed
 * afterwards; `steps` matches this by making lines read-only and blocking new products at step 2.
 * Success asks for a reload, so the draft shown next is read again instead of being patched on the
 * device.
 */
const provisionalAction: CommandAction = {
  kind: 'command',
  label: 'Tạm tính',
  icon: createOutline,
  tone: 'primary',
  needsLines: true,
  confirm: { animation: 'dathang', message: 'Bạn có muốn tạm tính không, nếu có thì bạn không thể chỉnh số lượng sản phẩm đặt.' },
  overlay: true,
  send: ({ values }) => purchaseProvisionalEndpoint.send({ number: values.number, orderId: values.orderId }),
  onSuccess: { then: 'reload' },
  // The server's refusal with its reasons, as formatted text.
  onWarning: 'dialog',
};

const back = backAction(({ values }) => purchaseBackEndpoint.send(values.orderId));

const cancelDraft = cancelDraftAction(({ values }) => purchaseCancelDraftEndpoint.send(values.orderId));

/**
 * Step rules shared by both variants, which differ only in their actions and first-step footer.
 * The footer names are keys into `actions`, and `Record<string, FooterAction>` does not make the
 * compiler check them, so each variant has to supply `slip`, `back` and `place` for step 2 as well
 * as the names its own footer returns.
 */
const steps = (
  actions: Record<string, FooterAction>,
  footerAtStep1: StepRules<unknown, PODonTam>['footer'],
): StepRules<unknown, PODonTam> => ({
  actions,
  // Only step 2 has the fixed footer; any other step value falls through to the variant's own
  // function.
  footer: (view) => (view.step === 2 ? ['slip', 'back', 'place'] : footerAtStep1(view)),
  canAddProducts: (step) => step !== 2,
  lineMode: (step) => (step === 2 ? 'read' : 'edit'),
});

/** Who sends: the signed-in user, read when the screen opens. */
function signedIn() {
  // The values are copied into a new object here, so a variant keeps the user it was built with
  // even if `Configs.nguoiDung` is replaced later. A missing user or group is sent as the text
  // "0".
  return {
    user: String(Configs.nguoiDung.NguoiDung ?? 0),
    userGroup: String(Configs.nguoiDung.NhomNguoiDung ?? 0),
    documentBase: Configs.nguoiDung.URLHINH ?? '',
  };
}

/** The first line of the last draft read: ordering sends its store and distributor. */
function headLine() {
  // Held in the closure, so each variant has its own remembered line. Every load that returns
  // lines replaces it; an empty reply leaves the earlier one in place.
  let head: PODonTam | null = null;
  return {
    keep: (lines: PODonTam[]) => {
      if (lines[0]) head = lines[0];
      return lines;
    },
    // Reads `head` when the order is sent, not when the variant is built, so it uses the latest
    // load. The order id and number come from the caller, while the store and distributor come
    // from the remembered line.
    placement: (orderId: number, number: string, who: ReturnType<typeof signedIn>): PurchasePlacement => ({
      number,
      store: head?.IdStore ?? '',
      orderId,
      distributor: head?.IdNhaPhanPhoi ?? '',
      user: who.user,
      userGroup: who.userGroup,
    }),
  };
}

const fields = (): OrderEntryVariant<PODonTam>['fields'] => ({
  title: 'Ghi chú đơn hàng',
  discountRow: false,
  note: { labelled: false, resetWhenRefused: false, save: (orderId, text) => purchaseNoteEndpoint.send({ text, orderId }) },
});

/** `DonHangPOTaoMoiScreen`: the open visit's chain-store draft; ordering closes with the new order. */
export function purchaseDraftVariant(t: TFunction, store: { id: string; name: string }): OrderEntryVariant<PODonTam> {
  const who = signedIn();
  // Taken once per variant: the first load's date and the date given to `purchaseValues` stay the
  // same day even if the screen is open past midnight.
  const today = new Date();
  const head = headLine();
  return {
    title: 'Lập đơn hàng',
    source: {
      // The first load asks for today; later ones for the draft's own date.
      load: (last) =>
        purchaseDraftEndpoint.fetch({ user: who.user, store: store.id, date: Dates.send(last?.date ?? today) }).then(head.keep),
      // The reply has no separate header record: its first line stands for the header, and an
      // empty reply gives null.
      headerLine: (lines) => lines[0] ?? null,
      values: (header) => purchaseValues(header, today),
      whenEmpty: 'openPicker',
    },
    lines: { ...purchaseLines(), Card: PurchaseEntryCard },
    totals: purchaseDraftTotals,
    steps: steps(
      {
        slip: slipAction,
        cancel: cancelDraft,
        provisional: provisionalAction,
        back,
        // Ordering: any code that is not above 0 is a failure with the general text.
        place: orderAction(
          t('datHang'),
          ({ values }) => purchasePlaceEndpoint.send(head.placement(values.orderId, values.number, who)),
          (reply) => placedOrderOf(reply.response_data),
        ),
      },
      () => ['slip', 'cancel', 'provisional'],
    ),
    fields: fields(),
    Header: (props) => <DraftHeader {...props} storeName={store.name} />,
    picker: { screen: purchasePickerScreen, store: store.id },
    // The link is built from the order id but the file name from the order number, so number
    // "PO-7" gives "PhieuBanHang_PO-7".
    slip: ({ orderId, number }) => ({
      title: 'Phiếu bán hàng',
      link: purchaseDraftSlipLink(who.documentBase, orderId),
      fileName: `PhieuBanHang_${number}`,
    }),
  };
}

/** What the lists hand the edit screen of a returned order. */
export interface ReturnedOrder {
  number: string | null;
  reason: string | null;
  store: string | null;
}

/** `POSuaDonScreen`: a returned order's draft, corrected and ordered again; it closes with no value. */
export function purchaseEditVariant(t: TFunction, order: ReturnedOrder): OrderEntryVariant<PODonTam> {
  const who = signedIn();
  const today = new Date();
  const head = headLine();
  // The order's own store wins; a null one falls back to the signed-in user's store. The load, the
  // lines and the picker all use this one value, so they cannot point at different stores.
  const store = order.store ?? Configs.nguoiDung.IdStore ?? '';
  const number = order.number ?? '';
  return {
    title: 'Chỉnh sửa đơn',
    source: {
      // Ignores the previous header, unlike the new draft's loader: every load asks for the same
      // store and number, with no date.
      load: () => purchaseEditDraftEndpoint.fetch({ user: who.user, store, number }).then(head.keep),
      headerLine: (lines) => lines[0] ?? null,
      values: (header) => purchaseValues(header, today),
      whenEmpty: 'openPicker',
      // A draft without product lines is one row of line id 0 that still names the order.
      usable: (reply) => (reply[0]?.Id ?? 0) !== 0,
    },
    lines: { ...purchaseLines(store), Card: PurchaseEntryCard },
    totals: purchaseDraftTotals,
    steps: steps(
      {
        slip: slipAction,
        provisional: provisionalAction,
        back,
        place: orderAction(t('datHang'), ({ values }) =>
          purchasePlaceAgainEndpoint.send(head.placement(values.orderId, values.number, who)),
        ),
      },
      (view) => (view.hasLines ? ['slip', 'provisional'] : ['slip']),
    ),
    fields: fields(),
    Header: (props) => <EditHeader {...props} reason={order.reason} />,
    picker: { screen: purchasePickerScreen, store },
    slip: ({ orderId }) => ({
      title: 'Phiếu bán hàng',
      link: purchaseDraftSlipLink(who.documentBase, orderId),
      fileName: `PhieuBanHang_${number}`,
    }),
  };
}
