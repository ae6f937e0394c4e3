/*
 * Holds the product page's logic: related products, adding to the cart, saving quantities and
 * navigation. The first add goes through `addToCart`, later edits through `useQuantitySaves`; both
 * store the returned cart summary in the shared `Configs`, from which the cart count is read on
 * each render.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { useNotifier } from '#/lib/notifier';
import type { KHHomeSanPham } from '#/records/catalogue';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { addToCart, useRelatedQuery } from '../api/portalApi';
import { useQuantitySaves } from '../quantity/useQuantitySaves';
import { cartScreen, customerSignInScreen, portalHomeScreen, productScreen } from '../screens';
import { isCustomerSignedIn } from '../session';

const ADD_FAILED = 'Có lỗi xảy ra chưa thêm giỏ hàng được.';
const added = (name: string | null) => `Đã thêm ${name ?? ''} vào giỏ`;
const removed = (name: string | null) => `Đã xóa ${name ?? ''} khỏi giỏ hàng`;

/** The product page's state: its related products, the add button and the quantity box. */
export function useProduct(product: KHHomeSanPham) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  // Passed to the related query and raised by one whenever a screen pushed through `reloadAfter`
  // closes.
  const [round, setRound] = useState(0);
  const related = useRelatedQuery(product.SanPham, round);
  useNotifier(Configs.cartNotification);

  const quantity = useQuantitySaves(product, {
    saved: (value, outcome) => {
      Configs.tongQuanGioHang = outcome.summary;
      // A saved quantity of 0 means the product left the cart: 3 announces an addition, 0 a
      // removal.
      showSuccess(value !== 0 ? added(product.TenSanPham) : removed(product.TenSanPham));
    },
    failed: () => showError(ADD_FAILED),
  });

  const reloadAfter = (pushed: Promise<unknown>) => void pushed.then(() => setRound((n) => n + 1));

  const add = () =>
    guard(async () => {
      if (!isCustomerSignedIn()) {
        // The add is not resumed after sign-in; the user taps the button again.
        reloadAfter(navigator.push(customerSignInScreen, undefined));
        return;
      }
      await showLoading(t('dangXuLy'));
      const outcome = await addToCart(product);
      // Runs before the outcome is examined, so accepted and refused adds both clear the loading
      // indicator.
      hideLoading();
      if (!outcome.ok) {
        showError(ADD_FAILED);
        quantity.confirm(0);
        return;
      }
      Configs.tongQuanGioHang = outcome.summary;
      showSuccess(added(product.TenSanPham));
      quantity.confirm(1);
      // Must follow the summary assignment above, so that listeners read the new cart total and
      // not the old one.
      Configs.cartNotification.notify();
    });

  return {
    related: related.data ?? [],
    signedIn: isCustomerSignedIn(),
    cartCount: Configs.tongQuanGioHang.SKU ?? 0,
    quantity,
    add,
    openHome: () => void navigator.resetTo(portalHomeScreen, undefined),
    openCart: () => void navigator.push(cartScreen, undefined),
    openRelated: (other: KHHomeSanPham) => reloadAfter(navigator.push(productScreen, other)),
  };
}
