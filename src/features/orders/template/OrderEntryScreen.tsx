/*
 * Composes the order-entry page and owns what its parts share: one draft handle, one guard and the
 * reason dialog. Title button, body and footer each read the draft through the handle, and presses
 * come back here as action ids. An id leads to the slip viewer, the reason dialog or runCommand,
 * according to the action's kind. Work that may have changed the draft ends in a reload through
 * the handle or in closing the screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { AppPage } from '#/ui/page/AppPage';
import { TextDialog } from './dialogs/TextDialog';
import { AddProductsButton, DraftFooter } from './DraftActions';
import { DraftBody } from './DraftBody';
import { createDraftHandle } from './draftHandle';
import styles from './orderEntry.module.css';
import { recoverLostReply } from './recover';
import { recoverUnderOverlay, runCommand } from './runCommand';
import type { ActionContext, OrderEntryVariant, PickerFrom, ReasonAction } from './variant';

/**
 * State of the open reason dialog; null in the screen's state means no dialog. The error is
 * cleared by the next change of the text.
 */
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
export function OrderEntryScreen<L, G>({ variant }: { variant: OrderEntryVariant<L, G> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseScreen();
  // The commands keep one identity for the screen's life; they close through the latest handle.
  const closeRef = useRef(close);
  // Without a dependency list this runs after each commit, so a command that finishes late closes
  // through the newest function while press need not depend on close.
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  const guard = useGuard();
  const instance = useId();
  const client = useQueryClient();
  // The initialiser runs once, so the handle stays bound to the first variant and client it was
  // given; a caller has to keep one variant for the life of the screen.
  const [handle] = useState(() => createDraftHandle(variant, instance, client));
  const [prompt, setPrompt] = useState<ReasonPrompt | null>(null);

  // Resolves with the order id picked, or undefined when the picker is left. DraftBody uses it in
  // an effect's dependencies, so its identity should change only with the navigator or picker.
  const openPicker = useCallback(
    ({ orderId, discountPercent, number, date }: PickerFrom) =>
      navigator.push(variant.picker.screen, {
        orderId,
        store: variant.picker.store,
        discountPercent,
        number,
        // Only a variant whose draft has an order date hands one on.
        ...(date !== undefined && { date }),
      }),
    [navigator, variant.picker],
  );

  // Reloads however the picker ends, whereas DraftBody closes the screen when the picker for an
  // empty draft is left without an order.
  const addProducts = useCallback(() => {
    const values = handle.current()?.values;
    void openPicker({
      orderId: values?.orderId ?? 0,
      discountPercent: values?.discountPercent ?? 0,
      number: values?.number ?? '',
      date: values?.date,
    }).then(handle.reload);
  }, [handle, openPicker]);

  // Reads the handle at the time of the call instead of capturing a render's draft; null means
  // there is no draft to act on.
  const context = useCallback((): ActionContext | null => {
    const current = handle.current();
    return current ? { values: current.values, lineCount: current.lines.length } : null;
  }, [handle]);

  const press = useCallback(
    (id: string) => {
      // An id missing from the variant's actions, or a press without a loaded draft, is ignored.
      const action = variant.steps.actions[id];
      const ctx = context();
      const current = handle.current();
      if (!action || !ctx || !current) return;
      if (action.kind === 'slip') {
        const slip = variant.slip(ctx.values);
        // The push settles when the viewer closes, and the draft is loaded again then.
        void navigator
          .push(DocLinkPDFScreen, { title: slip.title, address: slip.link, shareAllowed: true, fileName: slip.fileName })
          .then(handle.reload);
        return;
      }
      // Only opens the dialog; the request goes out from sendReason after a text has been entered.
      if (action.kind === 'reason') {
        setPrompt({ action, text: '', error: null });
        return;
      }
      // Built from the same current draft as ctx, so the refusal rule judges the draft as it
      // stands at the press.
      const view = {
        step: current.values.step,
        hasLines: current.lines.length > 0,
        gifts: current.gifts,
        lines: current.lines,
        values: current.values,
      };
      guard(() =>
        runCommand(action, ctx, {
          t,
          refusal: variant.steps.refusal?.(id, view) ?? null,
          reload: () => void handle.reload(),
          // Looks the ref up when called, not when the command starts.
          close: (result) => closeRef.current(result),
          recover: (closeWhenGone) => recoverLostReply(handle, closeWhenGone),
        }),
      );
    },
    [variant, context, navigator, handle, guard, t],
  );

  const sendReason = () => {
    const ctx = context();
    if (!prompt || !ctx) return;
    // An empty reason sends nothing: the dialog stays open and shows the action's own error.
    if (prompt.text === '') {
      setPrompt({ ...prompt, error: prompt.action.dialog.emptyError });
      return;
    }
    const { action, text } = prompt;
    guard(async () => {
      await showLoading(t('dangXuLy'));
      // The text and action were captured above, so a change to the dialog during the request does
      // not alter what is sent.
      const outcome = await action.send(text, ctx);
      hideLoading();
      // The dialog is cleared and the toast shown before the screen closes. On a failure the
      // prompt is left alone, so the typed text is still there for another try.
      if (outcome.kind === 'success') {
        setPrompt(null);
        showSuccess(action.successToast);
        close();
        return;
      }
      // A lost answer may hide a success, so the draft is checked first. If that closed the
      // screen, no failure toast follows; otherwise it is reported like any other failure.
      if (outcome.kind === 'lost' && (await recoverUnderOverlay(() => recoverLostReply(handle, close), t)) === 'closed') return;
      showError(action.failureToast);
    });
  };

  return (
    <AppPage
      title={variant.title}
      end={<AddProductsButton variant={variant} handle={handle} onPress={addProducts} />}
      footer={<DraftFooter variant={variant} handle={handle} onPress={press} />}
    >
      <DraftBody variant={variant} handle={handle} guard={guard} openPicker={openPicker} />
      {prompt && (
        <TextDialog
          title={prompt.action.dialog.title}
          message={<p className={styles.orderDialogMessage}>{prompt.action.dialog.message}</p>}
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
