import { IonIcon, IonSpinner } from '@ionic/react';
import { giftOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import type { KHHomeSanPham } from '#/records/catalogue';
import styles from './ProductTile.module.css';

/** The price line of a tile: the price with " đ", or "ask us" at 0; none when the price is hidden. */
export function usePriceLine(product: KHHomeSanPham): string | null {
  const { t } = useTranslation();
  const format = useFormat();
  if (product.ShowGia !== true) return null;
  return (product.GiaBan ?? 0) > 0 ? `${format.money(product.GiaBan)} đ` : t('lienHe');
}

/** A product photo that covers its box: a spinner while it loads, a media icon when it fails. */
export function ProductPhoto({ address, className }: { address: string | null; className?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  return (
    <div className={`${styles.photo} ${className ?? ''}`}>
      {state !== 'failed' && address && (
        <img src={address} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} data-state={state} />
      )}
      {state === 'loading' && <IonSpinner name="crescent" className={styles.spinner} aria-hidden="true" />}
      {state === 'failed' && <IonIcon icon={imageOutline} className={styles.failed} aria-hidden="true" />}
    </div>
  );
}

/** One product of the catalogue and related grids; a tap opens it. */
export function ProductTile({ product, onOpen }: { product: KHHomeSanPham; onOpen: (product: KHHomeSanPham) => void }) {
  const price = usePriceLine(product);
  return (
    <button type="button" className={styles.tile} onClick={() => onOpen(product)}>
      <ProductPhoto address={product.HinhAnh} />
      <span className={styles.name}>{product.TenSanPham}</span>
      {price !== null && <span className={styles.price}>{price}</span>}
      {product.TenNhomKhuyenMai && <span className={styles.promotion}>{`Tặng ${product.TenNhomKhuyenMai}`}</span>}
      <span className={styles.gift} aria-hidden="true">
        <IonIcon icon={giftOutline} />
      </span>
    </button>
  );
}
