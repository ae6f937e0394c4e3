/*
 * Builds the settings object that the shared order entry template runs for a sampling draft: where
 * the draft loads from, how its lines and values are read, what each step offers and how each
 * field is saved. User, store name and work store are taken once, when the variant is built, and
 * its closures hold on to them. The order id is not held: it arrives with each action or save, so
 * the commands follow the draft currently loaded.
 */
import type { TFunction } from 'i18next';
import { samplingDraftEndpoint, samplingPlaceEndpoint } from '#/features/orders/api/sampling';
import {
  addressEndpoint,
  cancelDraftEndpoint,
  deliveryTypeEndpoint,
  lookupsEndpoint,
  noteEndpoint,
  slipLinks,
} from '#/features/orders/api/sellOut';
import type { WorkStore } from '#/features/orders/sellOut/createVariant';
import { sellOutUser, visitedStoreHeader } from '#/features/orders/sellOut/session';
import { backToPickingAction } from '#/features/orders/sellOut/steps';
import { cancelDraftAction, placeAction, slipAction } from '#/features/orders/template/draftActions';
import type { OrderEntryVariant, StepRules } from '#/features/orders/template/variant';
import type { SaleDonTam } from '#/records/sellOut';
import { samplingHeaderLine, samplingLines, samplingValues } from './lines';
import { samplingPickerScreen } from './pickerScreen';
import styles from './Sampling.module.css';

/**
 * The place action comes in as a parameter because it needs the user and the store; the cancel
 * action built here gets by with the order id from the draft's values.
 */
function samplingSteps(place: ReturnType<typeof placeAction>): StepRules<unknown> {
  return {
    actions: {
      slip: slipAction,
      cancel: cancelDraftAction(({ values }) => cancelDraftEndpoint.send({ orderId: values.orderId })),
      back: backToPickingAction,
      place,
    },
    // Step 2 (set by the server) goes back to product picking instead of cancelling.
    footer: ({ step }) => (step === 2 ? ['slip', 'back', 'place'] : ['slip', 'cancel', 'place']),
    // Only the number 2 locks the draft. Any other step keeps products addable and lines editable,
    // in agreement with the footer choice above.
    canAddProducts: (step) => step !== 2,
    lineMode: (step) => (step === 2 ? 'readWithPack' : 'edit'),
  };
}

/** The visited store's sampling draft (`SamplingTaoMoiScreen`): no gift step, plain line cards. */
export function samplingVariant(t: TFunction, where: WorkStore): OrderEntryVariant<SaleDonTam> {
  // Read here and not inside the closures, so loads and commands of one variant agree on the user
  // and the store.
  const who = sellOutUser();
  const storeName = visitedStoreHeader().name.toUpperCase();
  const { store, distributor } = where;
  return {
    title: 'Lập đơn hàng',
    source: {
      lookups: () => lookupsEndpoint.fetch({ user: who.user, store }),
      load: () => samplingDraftEndpoint.fetch({ user: who.user, store, distributor }),
      headerLine: samplingHeaderLine,
      values: samplingValues,
      firstLoad: { keepGiftLines: true, keepStep: true },
      whenEmpty: 'openPicker',
    },
    lines: samplingLines,
    lineCard: 'plain',
    steps: samplingSteps({
      ...placeAction(t('datHang'), ({ values }) =>
        samplingPlaceEndpoint.send({
          orderId: values.orderId,
          number: values.number,
          user: who.user,
          userGroup: who.userGroup,
          store,
          distributor,
          customerName: storeName,
          language: who.language,
        }),
      ),
      // The brand blue keeps the white label readable beside the outlined buttons.
      tone: 'primary',
    }),
    fields: {
      discountRow: true,
      saveDeliveryType: (orderId, type) => deliveryTypeEndpoint.send({ orderId, type }),
      note: { labelled: true, resetWhenRefused: true, save: (orderId, text) => noteEndpoint.send({ orderId, text }) },
      address: { save: (orderId, text) => addressEndpoint.send({ orderId, text }) },
    },
    // This component is created with the variant. Building a new variant on each render would give
    // React a new component type and remount the header each time, so the caller has to keep one
    // variant.
    Header: () => <div className={styles.store}>{storeName}</div>,
    picker: { screen: samplingPickerScreen, store },
    slip: ({ orderId }) => ({ title: 'Phiếu bán hàng', link: slipLinks.draft(who.documentBase, orderId), fileName: 'PhieuBanHang' }),
  };
}
