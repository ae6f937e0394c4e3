/*
 * Gathers the thirteen decision kinds into one lookup by process id, built once when the module
 * loads. A new kind has to be both imported and added to the array. Ids must be unique: with a
 * repeated `quyTrinh`, the later entry silently replaces the earlier one.
 */
import type { DecisionKind } from '#/features/approvals/decision/kind';
import { businessTrip } from './businessTrip';
import { capitalAsset } from './capitalAsset';
import { domesticClaim } from './domesticClaim';
import { entertainment } from './entertainment';
import { invoiceAdjustment } from './invoiceAdjustment';
import { notice } from './notice';
import { overseasClaim } from './overseasClaim';
import { payment } from './payment';
import { prepaidExpense } from './prepaidExpense';
import { purchase } from './purchase';
import { rawMaterial } from './rawMaterial';
import { spendingProposal } from './spendingProposal';
import { tradeSupport } from './tradeSupport';

/** The decision screens' kinds, by process id (`QuyTrinh`); a process without one opens nothing. */
const KINDS: ReadonlyMap<number, DecisionKind<object>> = new Map(
  (
    [
      businessTrip,
      domesticClaim,
      overseasClaim,
      payment,
      prepaidExpense,
      spendingProposal,
      purchase,
      rawMaterial,
      capitalAsset,
      entertainment,
      tradeSupport,
      invoiceAdjustment,
      notice,
    ] as DecisionKind<object>[]
  ).map((kind) => [kind.quyTrinh, kind]),
);

/**
 * `kindOf(25)` gives `capitalAsset`; an unregistered id gives undefined, which callers must
 * handle.
 */
export function kindOf(quyTrinh: number): DecisionKind<object> | undefined {
  return KINDS.get(quyTrinh);
}

/**
 * Answers from the same map, so it is true exactly when `kindOf` finds a kind.
 */
export function hasKind(quyTrinh: number): boolean {
  return KINDS.has(quyTrinh);
}
