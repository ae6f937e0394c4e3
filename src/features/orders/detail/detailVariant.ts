import type { ComponentType } from 'react';
import type { Format } from '#/lib/format';
import type { SaleSanPham, SaleSanhSachSaleOut } from '#/records/sellOut';

/** One row under the dashed rule: a label and its value, drawn in the row's tone. */
export interface TotalRow {
  label: string;
  value: string | null;
  /** `gift`: the sell-in discount, drawn in the gift colour. */
  tone: 'plain' | 'strong' | 'money' | 'discount' | 'address' | 'gift';
}

export interface DetailFooterProps {
  order: SaleSanhSachSaleOut | null;
  lines: readonly SaleSanPham[];
  orderId: number;
  /** Loads the order again; resolves with the header it then holds. */
  reload: () => Promise<SaleSanhSachSaleOut | null>;
}

/**
 * What differs between the order details of the salesperson, the supervisor and the distributor:
 * the store line, the header card, how a line's quantity reads, the totals, the slip and the footer.
 */
export interface DetailVariant {
  /** The store line heading the body; none without one. */
  storeLine: ((order: SaleSanhSachSaleOut) => string) | null;
  /** Whether a line shows its unit price and amount. */
  prices: boolean;
  Header: ComponentType<{ order: SaleSanhSachSaleOut }>;
  quantity: (line: SaleSanPham) => string;
  totals: (order: SaleSanhSachSaleOut | null, lines: readonly SaleSanPham[], format: Format) => TotalRow[];
  slip: {
    title: (order: SaleSanhSachSaleOut | null) => string;
    /** Whether the slip button shows, from what has loaded. */
    shown: (loaded: { order: SaleSanhSachSaleOut | null; lines: readonly SaleSanPham[] } | undefined) => boolean;
  };
  Footer: ComponentType<DetailFooterProps>;
}
