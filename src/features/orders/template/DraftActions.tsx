/*
 * Draws the two controls that surround the draft body: the title bar button and the step footer.
 * Both read the draft through useDraftPart with a selector that keeps just what they draw, and
 * both return null until the draft has loaded or once its load has failed. The variant decides
 * which steps offer which commands; presses go back to the screen as a callback or an action id.
 */
import { IonIcon } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useFormat } from '#/lib/format';
import { BarButton } from '#/ui/page/AppPage';
import { StepFooter } from './components/StepFooter';
import { useDraftPart, useUnderEmptyDraftPicker, type DraftHandle, type LoadedDraft } from './draftHandle';
import styles from './orderEntry.module.css';
import type { OrderEntryVariant } from './variant';

interface AddProductsProps<L, G> {
  variant: OrderEntryVariant<L, G>;
  handle: DraftHandle<L, G>;
  onPress: () => void;
}

/**
 * Declared at module level, so each render hands useDraftPart the same function.
 */
const stepAndEmpty = <L, G>(draft: LoadedDraft<L, G>) => ({ step: draft.values.step, replyEmpty: draft.replyEmpty });

/** "Thêm SP" in the title bar, once the draft has loaded, at the steps that take new products. */
export function AddProductsButton<L, G>({ variant, handle, onPress }: AddProductsProps<L, G>) {
  const { draft, failed } = useDraftPart(handle, stepAndEmpty);
  // Stays undefined until the first load; DraftBody passes the same pair, so button and body judge
  // the picker alike.
  const shown = draft.data && { replyEmpty: draft.data.replyEmpty, loadedAt: draft.dataUpdatedAt };
  const underPicker = useUnderEmptyDraftPicker(handle, variant.source.whenEmpty, shown);
  if (draft.data === undefined || failed || underPicker || !variant.steps.canAddProducts(draft.data.step)) return null;
  return (
    <BarButton onClick={onPress} label="Thêm SP" className={styles.orderAddProducts}>
      <IonIcon icon={addOutline} aria-hidden="true" />
      Thêm SP
    </BarButton>
  );
}

interface DraftFooterProps<L, G> {
  variant: OrderEntryVariant<L, G>;
  handle: DraftHandle<L, G>;
  onPress: (id: string) => void;
}

/** The step's commands; hidden while the draft has no line or its load failed. */
export function DraftFooter<L, G>({ variant, handle, onPress }: DraftFooterProps<L, G>) {
  const { steps } = variant;
  const format = useFormat();
  // Memoised because it closes over steps and format; a new selector is made when one of them
  // changes.
  const footerOf = useCallback(
    (draft: LoadedDraft<L, G>) => {
      // An empty draft yields no ids, which hides the footer below, and variant.steps.footer is
      // not asked. That early return is why hasLines can be the constant true.
      if (draft.lines.length === 0) return { ids: [], hint: null };
      const view = { step: draft.values.step, hasLines: true, gifts: draft.gifts, lines: draft.lines, values: draft.values };
      return { ids: steps.footer(view), hint: steps.hint?.(view, format) ?? null };
    },
    [steps, format],
  );
  const { draft, failed } = useDraftPart(handle, footerOf);
  const ids = draft.data?.ids ?? [];
  if (failed || ids.length === 0) return null;
  return <StepFooter ids={ids} actions={steps.actions} onPress={onPress} hint={draft.data?.hint ?? null} />;
}
