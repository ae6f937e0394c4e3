import type { ReactNode } from 'react';
import styles from '../template/orderEntry.module.css';

/** The visited store's code over its name, both in capitals, with whatever the variant adds below. */
export function StoreHeader({ code, name, children }: { code: string; name: string; children?: ReactNode }) {
  return (
    <section className={styles.orderCard} aria-label="Cửa hàng">
      <div className={styles.orderStoreCode}>{code}</div>
      <div className={styles.orderStoreName}>{name}</div>
      {children}
    </section>
  );
}
