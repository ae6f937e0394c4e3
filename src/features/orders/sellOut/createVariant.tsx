import type { TFunction } from 'i18next';
import { startPickableForEmptyDraft, takeEarlyDraftLookups, takeEarlyNewDraft } from '#/features/orders/api/early';
import {
  addressEndpoint,
  cancelDraftEndpoint,
  deliveryTypeEndpoint,
  lookupsEndpoint,
  newDraftEndpoint,
  noteEndpoint,
  placeOrderEndpoint,
  slipLinks,
} from '#/features/orders/api/sellOut';
import { cancelDraftAction, placeAction } from '#/features/orders/template/draftActions';
import type { PromotionGifts } from '#/features/orders/template/gifts/giftRules';
import { promotionGiftStep } from '#/features/orders/template/gifts/promotionGiftStep';
import type { OrderEntryVariant } from '#/features/orders/template/variant';
import type { SaleDonTam } from '#/records/sellOut';
import { NO_DATA_PICTURE } from '#/ui/controls/NoDataView';
import { preparePictures } from '#/ui/icons/prepareIcons';
import { sellOutHeaderLine, sellOutLines, sellOutValues } from './lines';
import { productPickerScreen } from './pickerScreen';
import { emptyDraftPicker, sellOutUser, visitedStoreHeader, type WorkStore } from './session';
import { sellOutSteps } from './steps';
import { StoreHeader } from './StoreHeader';

export { workStore, type WorkStore } from './session';

// A new draft is mostly empty: it shows the empty view, then opens the picker over it; its
// picture's drawing, made ahead, is not made between the draft's reply and the picker's rows.
preparePictures([NO_DATA_PICTURE]);

/** A new sell-out order at the visited store, on the salesperson's draft there. */
export function sellOutCreateVariant(t: TFunction, where: WorkStore): OrderEntryVariant<SaleDonTam, PromotionGifts> {
  const who = sellOutUser();
  const header = visitedStoreHeader();
  const { store, distributor } = where;
  return {
    title: 'Lập đơn hàng',
    source: {
      // The first loads may have been asked for at the screen's push.
      lookups: () => takeEarlyDraftLookups({ user: who.user, store }) ?? lookupsEndpoint.fetch({ user: who.user, store }),
      load: async () => {
        const at = { user: who.user, store, distributor };
        const reply = await (takeEarlyNewDraft(at) ?? newDraftEndpoint.fetch(at));
        // An empty draft opens the picker with the order it names (none): its products are asked for now.
        if (reply.length === 0) startPickableForEmptyDraft(emptyDraftPicker(store));
        return reply;
      },
      headerLine: sellOutHeaderLine,
      values: sellOutValues,
      firstLoad: { keepGiftLines: false },
      whenEmpty: 'openPicker',
    },
    lines: sellOutLines,
    gifts: promotionGiftStep(who.user, store),
    steps: sellOutSteps(
      cancelDraftAction(({ values }) => cancelDraftEndpoint.send({ orderId: values.orderId })),
      placeAction(t('datHang'), ({ values }) =>
        placeOrderEndpoint.send({
          orderId: values.orderId,
          number: values.number,
          user: who.user,
          userGroup: who.userGroup,
          store,
          distributor,
          customerName: header.name.toUpperCase(),
          language: who.language,
        }),
      ),
    ),
    fields: {
      discountRow: true,
      saveDeliveryType: (orderId, type) => deliveryTypeEndpoint.send({ orderId, type }),
      note: { labelled: true, resetWhenRefused: true, save: (orderId, text) => noteEndpoint.send({ orderId, text }) },
      address: { save: (orderId, text) => addressEndpoint.send({ orderId, text }) },
    },
    Header: () => <StoreHeader code={header.code} name={header.name} />,
    picker: { screen: productPickerScreen, store },
    slip: ({ orderId }) => ({ title: 'Phiếu bán hàng', link: slipLinks.draft(who.documentBase, orderId), fileName: 'PhieuBanHang' }),
  };
}
