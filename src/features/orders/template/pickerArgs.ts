import type { PickerArgs, PickerFrom, PickerRule } from './variant';

/** What the picker is opened with from a draft's values. */
export function pickerArgs(picker: PickerRule, { orderId, discountPercent, number, date }: PickerFrom): PickerArgs {
  return {
    orderId,
    store: picker.store,
    discountPercent,
    number,
    // Only a variant whose draft has an order date hands one on.
    ...(date !== undefined && { date }),
  };
}
