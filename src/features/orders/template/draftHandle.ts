import type { NotifyOnChangeProps, QueryClient } from '@tanstack/react-query';
import { useIsTopScreen, useScreenOpened } from '#/app/navigation/NavigationHost';
import { ordersKeys } from '#/features/orders/api/keys';
import { defineQuery, useServerQuery, type ServerQuery } from '#/lib/http/serverQuery';
import type { LoaiGiaoHang } from '#/records/lookups';
import { showDraft, type ShownDraft } from './draftRules';
import type { DraftValues, OrderEntryVariant } from './variant';

export interface LoadedDraft<L, G> extends ShownDraft<L> {
  /** What the gift step loaded; null below line step 2 or without a gift step. */
  gifts: G | null;
}

/**
 * One screen's draft: its loads (the delivery types once, then the lines and, above line step 1,
 * the gifts) under keys of its own, dropped when the screen closes. The parts of the screen each
 * read what they show from it, so a reload redraws only the parts whose values changed.
 */
export interface DraftHandle<L, G> {
  readonly lookups: ServerQuery<void, LoaiGiaoHang[]>;
  readonly draft: ServerQuery<void, LoadedDraft<L, G>>;
  /** Loads the draft again; a newer load always wins over an older one. Settles when it has. */
  reload(): Promise<void>;
  /**
   * After a command whose reply was lost: whether the draft is still on the server (a placed or
   * cancelled draft is gone). Reads the server without touching what the screen shows.
   */
  stillHeld(): Promise<boolean>;
  /** The draft as last loaded. */
  current(): LoadedDraft<L, G> | undefined;
  /** The values of the last load that found the draft; null before one. */
  lastValues(): DraftValues | null;
  /** Notes that the empty load of this time (`dataUpdatedAt`) has opened the picker; false when one already had. */
  openPickerFor(loadedAt: number): boolean;
  /** Whether the empty load of this time has opened the picker. */
  pickerOpenedFor(loadedAt: number): boolean;
}

export function createDraftHandle<L, G>(variant: OrderEntryVariant<L, G>, instance: string, client: QueryClient): DraftHandle<L, G> {
  const lookupsKey = ordersKeys.draftLookups(instance);
  const draftKey = ordersKeys.draft(instance);
  // Only the first load that finds lines gets the first-load rule.
  let firstLoad = true;
  let last: DraftValues | null = null;
  let loads = 0;
  let pickerLoad = 0;
  return {
    // A variant without delivery types has nothing to wait for.
    lookups: defineQuery({ key: () => lookupsKey, fetch: () => variant.source.lookups?.() ?? Promise.resolve([]), gcTime: 0 }),
    draft: defineQuery({
      key: () => draftKey,
      fetch: async () => {
        const load = ++loads;
        const reply = await variant.source.load(last);
        const shown = showDraft(reply, variant.source, variant.lines.isGift, firstLoad);
        if (reply.length > 0) firstLoad = false;
        // Only the newest load's values are the last ones, whichever answer comes back last.
        if (!shown.replyEmpty && load === loads) last = shown.values;
        const gifts = shown.values.step > 1 && variant.gifts ? await variant.gifts.load(shown.values) : null;
        return { ...shown, gifts };
      },
      gcTime: 0,
    }),
    reload: () => {
      const loadedLookups = client.getQueryState(lookupsKey)?.status === 'success';
      return client.refetchQueries({ queryKey: loadedLookups ? draftKey : lookupsKey, exact: true });
    },
    stillHeld: async () => {
      const reply = await variant.source.load(last);
      // A reply that is no draft to edit holds nothing either.
      if (variant.source.usable && !variant.source.usable(reply)) return false;
      return reply.some((line) => !variant.lines.isGift(line));
    },
    current: () => client.getQueryData<LoadedDraft<L, G>>(draftKey),
    lastValues: () => last,
    openPickerFor: (loadedAt) => {
      if (pickerLoad === loadedAt) return false;
      pickerLoad = loadedAt;
      return true;
    },
    pickerOpenedFor: (loadedAt) => pickerLoad === loadedAt,
  };
}

/** The draft and its delivery types, for the screen's body: nothing is asked before the screen is opened. */
export function useDraft<L, G>(handle: DraftHandle<L, G>) {
  const opened = useScreenOpened();
  const lookups = useServerQuery(handle.lookups, undefined, { enabled: opened });
  const draft = useServerQuery(handle.draft, undefined, { enabled: opened && lookups.isSuccess });
  return { lookups, draft, failed: lookups.isError || draft.isError, error: lookups.error ?? draft.error };
}

/** What the parts beside the body read of their draft query. */
const DRAFT_PART_READS: NotifyOnChangeProps = ['data', 'dataUpdatedAt', 'isError'];

/**
 * The part of the draft that `select` picks, for the parts of the screen beside its body: they
 * follow the draft the body loads and never ask for anything themselves, so the delivery types'
 * reply, which starts the draft's load, draws none of them: they are drawn again only when what
 * they read changes, not when a load starts or ends.
 */
export function useDraftPart<L, G, T>(handle: DraftHandle<L, G>, select: (draft: LoadedDraft<L, G>) => T) {
  const draft = useServerQuery(handle.draft, undefined, { enabled: false, select, notifyOnChangeProps: DRAFT_PART_READS });
  return { draft, failed: draft.isError };
}

/**
 * Whether the shown load is an empty draft whose picker stands over the screen, or is about to
 * (it is pushed in the effect after the drawing that shows the load). The parts that the empty
 * draft shows wait under the picker, unseen, until the screen is on top again: they are drawn then,
 * not between the draft's reply and the picker's rows.
 */
export function useUnderEmptyDraftPicker<L, G>(
  handle: DraftHandle<L, G>,
  whenEmpty: 'openPicker' | 'wait',
  shown: { replyEmpty: boolean; loadedAt: number } | undefined,
): boolean {
  const top = useIsTopScreen();
  if (whenEmpty !== 'openPicker' || !shown?.replyEmpty) return false;
  return !top || !handle.pickerOpenedFor(shown.loadedAt);
}
