/*
 * Draws one barrier and card per entry of `materialDialogStore`, in store order, and routes the
 * ways out to the entry's own `close`: its actions, a dismissal on the barrier, and back.
 */
import { useCallback } from 'react';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { useBarrierDismiss } from '#/ui/feedback/barrier';
import { useStore } from '#/ui/feedback/store';
import styles from './dialogs.module.css';
import { DialogWidget } from './DialogWidget';
import type { OpenMaterialDialog } from './materialDialog';
import { materialDialogStore } from './materialDialog';

/** Draws the open material dialogs above the screens; mounted once beside the feedback host. */
export function MaterialDialogHost() {
  const dialogs = useStore(materialDialogStore);
  // Reads the store when called instead of capturing `dialogs`, so the callback keeps one identity
  // and still finds the current last entry. With several dialogs open, one back closes just that
  // one.
  const closeTop = useCallback(() => {
    materialDialogStore.get().at(-1)?.close();
    return true;
  }, []);
  useBackHandler(dialogs.length > 0, closeTop);
  return (
    <>
      {dialogs.map((d) => (
        <MaterialDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

function MaterialDialog({ dialog }: { dialog: OpenMaterialDialog }) {
  const barrier = useBarrierDismiss(dialog.close);
  return (
    <div className={styles.materialDialogBarrier} role="presentation" {...barrier}>
      <div role="dialog" aria-modal="true" aria-label={dialog.options.title} className={styles.materialDialogCard}>
        <DialogWidget options={dialog.options} close={dialog.close} />
      </div>
    </div>
  );
}
