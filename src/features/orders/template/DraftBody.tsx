import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useScreenOpened } from '#/app/navigation/NavigationHost';
import { replyText } from '#/lib/http/command';
import { fillPlaceholder } from '#/lib/text';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView, Reloading } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showInfo } from '#/ui/feedback/toast';
import type { LineActions } from './components/LineCard';
import { LinesCard } from './components/LinesCard';
import { OrderInfoCard } from './components/OrderInfoCard';
import { confirm } from './dialogs/confirm';
import { useDraft, useUnderEmptyDraftPicker, type DraftHandle } from './draftHandle';
import styles from './orderEntry.module.css';
import type { LineView, OrderEntryVariant, PickerFrom } from './variant';

function sameFields<T extends object>(a: T, b: T): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

interface DraftBodyProps<L, G> {
  variant: OrderEntryVariant<L, G>;
  handle: DraftHandle<L, G>;
  guard: (work: () => Promise<void>) => void;
  openPicker: (from: PickerFrom) => Promise<number | undefined>;
}

/** What the draft shows under the title bar: header, gift step, lines with totals, order information. */
export function DraftBody<L, G>({ variant, handle, guard, openPicker }: DraftBodyProps<L, G>) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const { lookups, draft, failed, error } = useDraft(handle);
  // Drawn ahead of its opening, the draft shows its loading view only once opened: it starts there.
  const opened = useScreenOpened();
  const loaded = draft.data;
  const values = loaded?.values;
  const lines = useMemo(() => loaded?.lines ?? [], [loaded]);

  // A reload repeats the draft's values on every line, so every record is new; a line whose view
  // reads the same keeps its view, and its card is not drawn again.
  const viewCache = useRef(new Map<string, LineView>());
  const views = useMemo(() => {
    const next = new Map<string, LineView>();
    const list = lines.map((line) => {
      const view = variant.lines.view(line);
      const previous = viewCache.current.get(view.key);
      const kept = previous && sameFields(previous, view) ? previous : view;
      next.set(view.key, kept);
      return kept;
    });
    viewCache.current = next;
    return list;
  }, [lines, variant.lines]);

  const lineActions = useMemo<LineActions>(() => {
    const lineOf = (key: string) => handle.current()?.lines.find((line) => variant.lines.view(line).key === key);
    return {
      save: (key, quantities) => {
        const line = lineOf(key);
        if (!line) return Promise.resolve({ kind: 'failed', message: '' } as const);
        return variant.lines.save.send(variant.lines.withQuantities(line, quantities));
      },
      remove: (key) => {
        const line = lineOf(key);
        if (!line) return;
        guard(async () => {
          const agreed = await confirm({
            title: t('canhBao'),
            message: fillPlaceholder(t('banCoMuonXoaSanPham'), 'repSanPham', variant.lines.view(line).name),
            animation: 'delete',
            agreeTone: 'destructive',
            t,
          });
          if (!agreed) return;
          await showLoading(t('dangXuLy'));
          const outcome = await variant.lines.remove(line, handle.current()?.values.orderId ?? 0);
          hideLoading();
          // An answer that refuses is never silent: the server's reason, then the draft as it stands.
          if (outcome.kind === 'failed' || outcome.kind === 'lost') showError(t('xoaThatBai'));
          else if (outcome.kind !== 'success') showError(replyText(outcome, t('xoaThatBai')));
          // A plain failure leaves the draft as shown; any other end reads what the server holds.
          if (outcome.kind !== 'failed') await handle.reload();
        });
      },
      reload: () => void handle.reload(),
    };
  }, [variant.lines, handle, guard, t]);

  // An empty draft opens the picker by itself once per load; leaving it closes the screen.
  const underPicker = useUnderEmptyDraftPicker(
    handle,
    variant.source.whenEmpty,
    loaded && { replyEmpty: loaded.replyEmpty, loadedAt: draft.dataUpdatedAt },
  );
  useEffect(() => {
    if (!loaded?.replyEmpty || variant.source.whenEmpty !== 'openPicker') return;
    if (!handle.openPickerFor(draft.dataUpdatedAt)) return;
    // The order a reply that is no draft names; the date of the last draft loaded, or the variant's own.
    const date = handle.lastValues()?.date ?? variant.source.values(null).date;
    void openPicker({ orderId: loaded.values.orderId, discountPercent: 0, number: '', date }).then((orderId) => {
      if (orderId !== undefined) {
        void handle.reload();
        return;
      }
      showInfo('Bạn đã hủy chọn sản phẩm');
      close();
    });
  }, [loaded, draft.dataUpdatedAt, variant.source, openPicker, close, handle]);

  if (failed) return <LoadFailed reason={error?.message} onRetry={handle.reload} />;
  // Under the picker the loading view stays as it was drawn.
  if (!loaded || !values || underPicker) return opened ? <LoadingView /> : null;
  // An empty draft being loaded again (after the picker added lines) is not shown as "no data".
  if (lines.length === 0) return draft.isFetching ? <LoadingView /> : <NoDataView />;
  const { Header } = variant;
  const GiftCards = variant.gifts?.Cards;
  return (
    <Reloading busy={draft.isFetching}>
      <div className={styles.orderBody}>
        <Header values={values} reload={handle.reload} guard={guard} />
        {GiftCards && <GiftCards gifts={loaded.gifts} values={values} reload={handle.reload} guard={guard} />}
        <LinesCard
          views={views}
          mode={variant.steps.lineMode(values.step)}
          plain={variant.lineCard === 'plain'}
          values={values}
          actions={lineActions}
          Card={variant.lines.Card}
          totals={variant.totals}
        />
        <OrderInfoCard
          values={values}
          loadedAt={draft.dataUpdatedAt}
          replyEmpty={loaded.replyEmpty}
          fields={variant.fields}
          deliveryTypes={lookups.data ?? []}
          guard={guard}
          reload={handle.reload}
        />
      </div>
    </Reloading>
  );
}
