/*
 * Binds the shared display check to its checkout-counter variant, as the default export that
 * `screens.ts` imports lazily.
 */
import { DisplayCheckScreen } from '#/features/surveys/display/DisplayCheckScreen';
import { checkoutCounter } from '#/features/surveys/display/variants';

/** The checkout-counter check (`COCScreen`, route "cocDisplay"). */
export default function CheckoutCounterScreen() {
  return <DisplayCheckScreen variant={checkoutCounter} />;
}
