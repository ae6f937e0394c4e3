import type { ReactNode } from 'react';

/** The visited store's code over its name, both in capitals, with whatever the variant adds below. */
export function StoreHeader({ code, name, children }: { code: string; name: string; children?: ReactNode }) {
  return (
    <section className="order-card" aria-label="Cửa hàng">
      <div className="order-store-code">{code}</div>
      <div className="order-store-name">{name}</div>
      {children}
    </section>
  );
}
