import { cartOutline, homeOutline, personOutline, scanOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { HomeShell, type ShellTab } from '#/features/home/parts';
import { usePortalPushSession } from '#/features/home/parts';
import { useNotifier } from '#/lib/notifier';
import { CustomerAccountPage } from '../account/CustomerAccountPage';
import { refreshCartSummary } from '../api/portalApi';
import { CataloguePage } from '../catalogue/CataloguePage';
import { GoodsCheckPage } from '../goodsCheck/GoodsCheckPage';
import { StoreMapPage } from '../map/StoreMapPage';
import { cartScreen, customerSignInScreen } from '../screens';
import { isCustomerSignedIn } from '../session';

/**
 * `HomeScreen`, the customer portal's shell for guests and store owners. The cart is always a
 * page of its own; a guest's cart and account taps lead to the sign-in. The cart badge follows
 * the session's cart summary.
 */
export default function PortalShell() {
  const navigator = useNavigator();
  usePortalPushSession();
  useNotifier(Configs.cartNotification);
  useEffect(() => Configs.appNotification.notify(), []);
  // The badge shows the server's count from the start, not only after a cart page has loaded.
  useEffect(() => {
    if (isCustomerSignedIn()) void refreshCartSummary().then(() => Configs.cartNotification.notify());
  }, []);

  const tabs = useMemo<readonly ShellTab[]>(() => {
    const signIn = () => navigator.push(customerSignInScreen, undefined);
    return [
      { label: { key: 'bottomMenuHome' }, icon: homeOutline, render: () => <CataloguePage /> },
      { label: { key: 'portalTabScan' }, icon: scanOutline, render: () => <GoodsCheckPage /> },
      {
        label: { key: 'gioHang' },
        icon: cartOutline,
        raised: true,
        badge: () => Configs.tongQuanGioHang.SKU ?? 0,
        open: () => (isCustomerSignedIn() ? navigator.push(cartScreen, undefined) : signIn()),
      },
      { label: { key: 'portalTabStore' }, icon: storefrontOutline, render: () => <StoreMapPage /> },
      {
        label: { key: 'bottomMenuTaiKhoan' },
        icon: personOutline,
        open: () => (isCustomerSignedIn() ? null : signIn()),
        render: () => <CustomerAccountPage asTab />,
      },
    ];
  }, [navigator]);

  return <HomeShell role="khachhang" tabs={tabs} />;
}
