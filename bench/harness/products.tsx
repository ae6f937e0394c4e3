/*
 * Draws the order picker's list over generated products, without a navigation host, and records
 * two things: the time to the first drawn rows and the time of each keystroke. Products and
 * translations are ready before the clock starts, so the opening figure covers rendering alone.
 * The list gets an empty pick map and handlers that do nothing, so using a row changes no data.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { PickerList } from '#/features/orders/picker/PickerList';
import { PickerRow } from '#/features/orders/picker/PickerRow';
import { initialPick, untouchedPick } from '#/features/orders/picker/pickerRules';
import { createI18n } from '#/i18n';
import { SaleSanPhamChuaChon } from '#/records/sellOut';
import { installDesignScale } from '#/ui/theme/designScale';
import '#/ui/theme/theme.css';
import { drawnRowsText, timeKeystrokes, VIRTUAL_ROW } from './keystrokes';

const NAMES = ['Trà xanh', 'Nước suối', 'Sữa tươi', 'Cà phê sữa', 'Nước cam', 'Bánh quy', 'Mì gói', 'Dầu ăn', 'Nước mắm', 'Bột giặt'];
const SIZES = ['330ml', '500ml', '1L', '1.5L', '200g', '500g', '1kg'];

/**
 * Index 12 gives id 50012, code `SP00013`, name `Sữa tươi 500g loại 13` and stock 22. Ids and
 * codes are unique, but names repeat every 280 products, so a search can match many rows.
 */
function benchProducts(count: number): SaleSanPhamChuaChon[] {
  return Array.from({ length: count }, (_, i) =>
    SaleSanPhamChuaChon.create({
      SanPham: 50_000 + i,
      MaSanPham: `SP${String(i + 1).padStart(5, '0')}`,
      TenSanPham: `${NAMES[i % NAMES.length] ?? ''} ${SIZES[i % SIZES.length] ?? ''} loại ${1 + (i % 40)}`,
      TonKho: 10 + (i % 90),
      LoaiSanPham: 1,
      SaleOutBanLe: i % 5 === 0,
      QuyCach: 24,
      Step: 1,
    }),
  );
}

const productId = (p: SaleSanPhamChuaChon) => p.SanPham ?? 0;
/**
 * One shared object, so rows get the same handlers at each render.
 */
const NO_HANDLERS = { onValue: () => undefined, onEnd: () => undefined, onAboveMax: () => undefined };

/** The order picker's list over `count` products; the time to its first drawn rows is kept in the page. */
export async function mountProducts(container: HTMLElement, count: number): Promise<void> {
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
  installDesignScale();
  const i18n = await createI18n('vi');
  const products = benchProducts(count);
  const start = performance.now();
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <IonApp className="app-root">
        <PickerList
          products={products}
          picks={new Map()}
          idOf={productId}
          pickOf={(p) => untouchedPick(p, initialPick)}
          renderRow={(p, pick) => <PickerRow product={p} pick={pick} handlers={NO_HANDLERS} />}
          hint="Tìm kiếm"
        />
      </IonApp>
    </I18nextProvider>,
  );
  // Looks once per animation frame, so the figure is as fine as one frame. While no row is drawn
  // it keeps looking and the figure stays unset, as with a count of 0.
  const drawn = () => {
    if (container.querySelector(VIRTUAL_ROW)) window.__productsOpenMs = performance.now() - start;
    else requestAnimationFrame(drawn);
  };
  requestAnimationFrame(drawn);
  // Replaces nothing on screen: the timer listens on `window` and reads the rows through these two
  // callbacks.
  window.__pickerBench = timeKeystrokes(
    () => container.querySelectorAll(VIRTUAL_ROW).length,
    () => drawnRowsText(container),
  );
}
