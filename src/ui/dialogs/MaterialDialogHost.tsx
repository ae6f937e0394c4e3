import { useCallback } from 'react';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { useStore } from '#/ui/feedback/store';
import { DialogWidget } from './DialogWidget';
import { materialDialogStore } from './materialDialog';
import './dialogs.css';

/** Draws the open material dialogs above the screens; mounted once beside the feedback host. */
export function MaterialDialogHost() {
  const dialogs = useStore(materialDialogStore);
  const closeTop = useCallback(() => {
    materialDialogStore.get().at(-1)?.close();
    return true;
  }, []);
  useBackHandler(dialogs.length > 0, closeTop);
  return (
    <>
      {dialogs.map((d) => (
        <div
          key={d.id}
          className="material-dialog-barrier"
          role="presentation"
          onClick={(e) => {
            if (e.target === e.currentTarget) d.close();
          }}
        >
          <div role="dialog" aria-modal="true" aria-label={d.options.title} className="material-dialog-card">
            <DialogWidget options={d.options} close={d.close} />
          </div>
        </div>
      ))}
    </>
  );
}
