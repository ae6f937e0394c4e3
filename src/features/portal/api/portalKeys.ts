/** Query keys of the customer portal. */
export const portalKeys = {
  all: ['portal'] as const,
  catalogue: (store: string | null) => ['portal', 'catalogue', store] as const,
  // The related query appends its round number, so each reload count gets an entry of its own.
  related: (product: number | null, store: string | null) => ['portal', 'related', product, store] as const,
  cart: (store: string | null) => ['portal', 'cart', store] as const,
};
