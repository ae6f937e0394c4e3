import { defineScreen } from '#/app/navigation/screen';
import type { KHHomeSanPham } from '#/records/catalogue';

/** The customer shell `HomeScreen`, route "/home": catalogue, goods check, cart, store map, account. */
export const portalHomeScreen = defineScreen('portal.home', () => import('./shell/PortalShell'));

/** `DangNhapScreen`: the store owner's sign-in; a success replaces the whole stack. */
export const customerSignInScreen = defineScreen<undefined, void>('portal.sign-in', () => import('./signIn/CustomerSignInScreen'));

/** `SignUpScreen`: a new store owner's account. */
export const signUpScreen = defineScreen<undefined, void>('portal.sign-up', () => import('./signUp/SignUpScreen'));

/** `SanPhamScreen`: one product, given the very record the caller holds. */
export const productScreen = defineScreen<KHHomeSanPham, void>('portal.product', () => import('./product/ProductScreen'));

/** `GioHangScreen`: the signed-in owner's cart. */
export const cartScreen = defineScreen<undefined, void>('portal.cart', () => import('./cart/CartScreen'));

/** `TaiKhoanKhachScreen` pushed from the catalogue header (the shell's tab shows the same page). */
export const customerAccountScreen = defineScreen<undefined, void>('portal.account', () => import('./account/CustomerAccountScreen'));

/** `QRScreen`: the camera scanner of the goods check; the code goes to the work objects. */
export const scannerScreen = defineScreen<undefined, void>('portal.scanner', () => import('./goodsCheck/ScannerScreen'));
