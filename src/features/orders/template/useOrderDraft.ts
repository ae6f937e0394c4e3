import { useCallback, useId, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ordersKeys } from '#/features/orders/api/keys';
import { showDraft, type ShownDraft } from './draftRules';
import type { OrderEntryVariant } from './variant';

export interface LoadedDraft<L, G> extends ShownDraft<L> {
  /** What the gift step loaded; null below line step 2 or without a gift step. */
  gifts: G | null;
}

/**
 * The draft as the server holds it: the delivery types once, then the lines (and the gifts at
 * line steps above 1) at every load. Each screen has loads of its own, dropped when it closes;
 * a newer load always wins over an older one.
 */
export function useOrderDraft<L extends object, G>(variant: OrderEntryVariant<L, G>) {
  const instance = useId();
  const firstLoad = useRef(true);
  const lookups = useQuery({
    queryKey: ordersKeys.draftLookups(instance),
    queryFn: () => variant.source.lookups(),
    gcTime: 0,
  });
  const draft = useQuery({
    queryKey: ordersKeys.draft(instance),
    enabled: lookups.isSuccess,
    gcTime: 0,
    queryFn: async (): Promise<LoadedDraft<L, G>> => {
      const reply = await variant.source.load();
      const shown = showDraft(reply, variant.source, (line) => variant.lines.view(line).isGift, firstLoad.current);
      if (reply.length > 0) firstLoad.current = false;
      const gifts = shown.values.step > 1 && variant.gifts ? await variant.gifts.load(shown.values) : null;
      return { ...shown, gifts };
    },
  });
  const { refetch: refetchDraft } = draft;
  const { refetch: refetchLookups } = lookups;
  const reload = useCallback(() => {
    void (lookups.isSuccess ? refetchDraft() : refetchLookups());
  }, [lookups.isSuccess, refetchDraft, refetchLookups]);
  return { lookups, draft, reload };
}
