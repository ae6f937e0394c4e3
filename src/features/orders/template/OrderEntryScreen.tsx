import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { QORLoading } from '#/ui/controls/QORLoading';
import { QORNoData } from '#/ui/controls/QORNoData';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showInfo, showSuccess } from '#/ui/feedback/toast';
import { AppPage, BarButton } from '#/ui/page/AppPage';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { fillPlaceholder } from '#/lib/text';
import { LinesCard } from './components/LinesCard';
import type { LineActions } from './components/LineCard';
import { LoadFailed } from './components/LoadFailed';
import { OrderInfoCard } from './components/OrderInfoCard';
import { StepFooter } from './components/StepFooter';
import { confirm } from './dialogs/confirm';
import { TextDialog } from './dialogs/TextDialog';
import { runCommand } from './runCommand';
import { useGuard } from './useGuard';
import { useOrderDraft } from './useOrderDraft';
import type { ActionContext, LineView, OrderEntryVariant, ReasonAction } from './variant';
import './orderEntry.css';

interface ReasonPrompt {
  action: ReasonAction;
  text: string;
  error: string | null;
}

/**
 * The order-entry template: a draft held by the server, shown as its header, the gift step at
 * line step 2, the lines with their quantity boxes and totals, the order information and the
 * step footer. Every change is one request, after which the draft is loaded again.
 */
export function OrderEntryScreen<L extends object, G>({ variant }: { variant: OrderEntryVariant<L, G> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseScreen();
  const guard = useGuard();
  const { lookups, draft, reload } = useOrderDraft(variant);
  const [prompt, setPrompt] = useState<ReasonPrompt | null>(null);

  const loaded = draft.data;
  const values = loaded?.values;
  const lines = useMemo(() => loaded?.lines ?? [], [loaded]);

  // One view per line record: records the reload left unchanged keep their view, so their cards
  // are not drawn again.
  const viewCache = useRef(new WeakMap<L, LineView>());
  const views = useMemo(
    () =>
      lines.map((line) => {
        const cached = viewCache.current.get(line);
        if (cached) return cached;
        const view = variant.lines.view(line);
        viewCache.current.set(line, view);
        return view;
      }),
    [lines, variant.lines],
  );

  const linesByKey = useRef(new Map<string, L>());
  useEffect(() => {
    linesByKey.current = new Map(lines.map((line, i) => [views[i]?.key ?? '', line]));
  }, [lines, views]);
  const orderIdRef = useRef(0);
  useEffect(() => {
    orderIdRef.current = values?.orderId ?? 0;
  }, [values]);

  const lineActions = useMemo<LineActions>(
    () => ({
      save: (key, quantities) => {
        const line = linesByKey.current.get(key);
        if (!line) return Promise.resolve({ kind: 'failed' });
        return variant.lines.save.send(variant.lines.withQuantities(line, quantities));
      },
      remove: (key) => {
        const line = linesByKey.current.get(key);
        if (!line) return;
        guard(async () => {
          const agreed = await confirm({
            title: t('canhBao'),
            message: fillPlaceholder(t('banCoMuonXoaSanPham'), 'repSanPham', variant.lines.view(line).name),
            animation: 'delete',
            agreeColor: '#E53935',
            t,
          });
          if (!agreed) return;
          await showLoading(t('dangXuLy'));
          const outcome = await variant.lines.remove(line, orderIdRef.current);
          hideLoading();
          if (outcome.kind === 'failed') showError(t('xoaThatBai'));
          else if (outcome.kind !== 'success') showError(outcome.reply.response_text || t('xoaThatBai'));
          reload();
        });
      },
      reload,
    }),
    [variant.lines, guard, t, reload],
  );

  const openPicker = useCallback(
    (orderId: number, discountPercent: number, number: string) =>
      navigator.push(variant.picker.screen, { orderId, store: variant.picker.store, discountPercent, number }),
    [navigator, variant.picker],
  );

  // An empty draft opens the picker by itself once per load; leaving it closes the screen.
  const handledEmptyLoad = useRef(0);
  useEffect(() => {
    if (!loaded?.replyEmpty || variant.source.whenEmpty !== 'openPicker') return;
    if (handledEmptyLoad.current === draft.dataUpdatedAt) return;
    handledEmptyLoad.current = draft.dataUpdatedAt;
    void openPicker(0, 0, '').then((orderId) => {
      if (orderId === undefined) {
        showInfo('Bạn đã hủy chọn sản phẩm');
        close();
      } else {
        reload();
      }
    });
  }, [loaded, draft.dataUpdatedAt, variant.source.whenEmpty, openPicker, close, reload]);

  const addProducts = () => {
    void openPicker(values?.orderId ?? 0, values?.discountPercent ?? 0, values?.number ?? '').then(reload);
  };

  const context = (): ActionContext | null => (values ? { values, lineCount: lines.length } : null);

  const press = (id: string) => {
    const action = variant.steps.actions[id];
    const ctx = context();
    if (!action || !ctx) return;
    if (action.kind === 'slip') {
      const slip = variant.slip(ctx.values);
      void navigator
        .push(DocLinkPDFScreen, { title: slip.title, address: slip.link, shareAllowed: true, fileName: slip.fileName })
        .then(reload);
      return;
    }
    if (action.kind === 'reason') {
      setPrompt({ action, text: '', error: null });
      return;
    }
    guard(() => runCommand(action, ctx, { t, reload, close }));
  };

  const sendReason = () => {
    const ctx = context();
    if (!prompt || !ctx) return;
    if (prompt.text === '') {
      setPrompt({ ...prompt, error: prompt.action.dialog.emptyError });
      return;
    }
    const { action, text } = prompt;
    guard(async () => {
      await showLoading(t('dangXuLy'));
      const outcome = await action.send(text, ctx);
      hideLoading();
      if (outcome.kind === 'success') {
        setPrompt(null);
        showSuccess(action.successToast);
        close();
      } else {
        showError(action.failureToast);
      }
    });
  };

  const step = values?.step ?? 1;
  const mode = variant.steps.lineMode(step);
  const footer = loaded && values && lines.length > 0 ? variant.steps.footer({ step, hasLines: lines.length > 0, gifts: loaded.gifts }) : [];
  const failed = lookups.isError || draft.isError;
  const GiftCards = variant.gifts?.Cards;
  const { Header } = variant;

  const body = () => {
    if (failed) {
      const error = lookups.error ?? draft.error;
      return <LoadFailed reason={error?.message} onRetry={reload} />;
    }
    if (!loaded || !values) return <QORLoading />;
    if (lines.length === 0) return <QORNoData />;
    return (
      <div className="order-body">
        <Header values={values} />
        {GiftCards && <GiftCards gifts={loaded.gifts} values={values} reload={reload} guard={guard} />}
        <LinesCard views={views} mode={mode} values={values} actions={lineActions} />
        <OrderInfoCard
          values={values}
          loadedAt={draft.dataUpdatedAt}
          replyEmpty={loaded.replyEmpty}
          fields={variant.fields}
          deliveryTypes={lookups.data ?? []}
          guard={guard}
        />
      </div>
    );
  };

  return (
    <AppPage
      title={variant.title}
      end={
        loaded && !failed && variant.steps.canAddProducts(step) ? (
          <BarButton onClick={addProducts} label="Thêm SP" className="order-add-products">
            <IonIcon icon={addOutline} aria-hidden="true" />
            Thêm SP
          </BarButton>
        ) : undefined
      }
      footer={footer.length > 0 && !failed ? <StepFooter ids={footer} actions={variant.steps.actions} onPress={press} /> : undefined}
    >
      {body()}
      {prompt && (
        <TextDialog
          title={prompt.action.dialog.title}
          message={<p className="order-dialog-message">{prompt.action.dialog.message}</p>}
          hint={prompt.action.dialog.hint}
          rows={3}
          inputMode="email"
          value={prompt.text}
          error={prompt.error}
          onChange={(text) => setPrompt({ ...prompt, text, error: null })}
          onDismiss={() => setPrompt(null)}
          onDone={sendReason}
          buttons={[
            { label: t('dong'), tone: 'plain', onPress: () => setPrompt(null) },
            { label: t('xacNhan'), tone: 'danger', onPress: sendReason },
          ]}
        />
      )}
    </AppPage>
  );
}
