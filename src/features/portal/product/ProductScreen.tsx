/*
 * Presents a single product, passed in as the screen's argument, with its photo, price, quantity
 * control, details and related products. `useProduct` supplies the cart count, quantity and
 * navigation, and this component turns them into the bar buttons and the sections below. Opening a
 * related product stacks another product screen on this one, so going back returns here.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, homeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { useFormat } from '#/lib/format';
import type { KHHomeSanPham } from '#/records/catalogue';
import { dotPaginationBar, Swiper } from '#/ui/carousel/Swiper';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { CupertinoSpinBox } from '#/ui/spinbox/CupertinoSpinBox';
import { ProductPhoto, ProductTile } from '../components/ProductTile';
import styles from './ProductScreen.module.css';
import { useProduct } from './useProduct';

/**
 * Upper limit handed to the quantity box; its lower limit is 0, the value at which the box gives
 * way to the add button.
 */
const MAX_QUANTITY = 1_000_000;

/** `SanPhamScreen`: one product with its photo, price, code and group, and related products. */
export default function ProductScreen({ args: product }: ScreenProps<KHHomeSanPham>) {
  const { t } = useTranslation();
  const format = useFormat();
  // Sign-in and cart count come from here. Signed-out users see only the home button in the bar.
  // With a count of 3 the cart button gets a badge and its label ends in 3; with 0 both the badge
  // and the number are left out.
  const page = useProduct(product);
  // This value picks the control beside the price: 0 shows the add button, 1 or more the quantity
  // box, and anything else shows neither. The box reports edits through `change` and finished
  // edits through `save`, so the two must not be swapped.
  const { quantity } = page;

  // The photo sits in a carousel of a single item, hence no looping. Related tiles are keyed by
  // `SanPham`, which keeps a tile's photo state with its product when the list reloads.
  return (
    <AppPage
      title={product.TenSanPham}
      end={
        <>
          <BarButton label={t('bottomMenuHome')} onClick={page.openHome}>
            <IonIcon icon={homeOutline} />
          </BarButton>
          {page.signedIn && (
            <BarButton label={page.cartCount > 0 ? `${t('gioHang')} ${page.cartCount}` : t('gioHang')} onClick={page.openCart}>
              <IonIcon icon={cartOutline} />
              {page.cartCount > 0 && <span className={styles.badge}>{page.cartCount}</span>}
            </BarButton>
          )}
        </>
      }
      contentClassName={styles.content}
    >
      <div className={styles.header}>
        <Swiper
          itemCount={1}
          loop={false}
          renderItem={() => <ProductPhoto address={product.HinhAnh} className={styles.photo} />}
          pagination={dotPaginationBar}
        />
      </div>
      <section className={styles.card}>
        <h1 className={styles.name}>{product.TenSanPham}</h1>
        <div className={styles.priceRow}>
          <div>
            <div className={styles.priceLabel}>{t('giaThamKhao')}</div>
            <div className={styles.price}>{format.dong(product.GiaBan)}</div>
          </div>
          {quantity.quantity === 0 ? (
            <button type="button" className={styles.add} onClick={page.add}>
              <IonIcon icon={cartOutline} aria-hidden="true" />
              <span>{t('themVaoGio')}</span>
            </button>
          ) : quantity.quantity > 0 ? (
            <div className={styles.spin}>
              <CupertinoSpinBox
                min={0}
                max={MAX_QUANTITY}
                value={quantity.quantity}
                padding={12}
                onChanged={quantity.change}
                afterChange={quantity.save}
                onSubmit={quantity.save}
              />
            </div>
          ) : null}
        </div>
      </section>
      <section className={styles.card}>
        <h2 className={styles.heading}>Thông tin sản phẩm</h2>
        <div className={styles.row}>
          <span>Mã sản phẩm</span>
          <span>{product.MaSanPham}</span>
        </div>
        <div className={styles.row}>
          <span>Nhóm</span>
          <span>{product.TenNhomSanPham}</span>
        </div>
      </section>
      <section className={styles.related}>
        <h2 className={styles.heading}>Bạn có thể quan tâm</h2>
        <div className={styles.grid}>
          {page.related.map((other) => (
            <ProductTile key={other.SanPham} product={other} onOpen={page.openRelated} />
          ))}
        </div>
      </section>
    </AppPage>
  );
}
