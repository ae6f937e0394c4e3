import type { CSSProperties, ReactNode } from 'react';
import { createStore } from '#/ui/feedback/store';

export interface MaterialDialogOptions {
  title?: string;
  msg?: string;
  /** File name under public/animations, without ".json" ("delete", "confirmation"). */
  animation?: string;
  /** The action row, left to right; each action closes the dialog itself through `close`. */
  actions: (close: () => void) => ReactNode[];
  msgStyle?: CSSProperties;
}

export interface OpenMaterialDialog {
  id: number;
  options: MaterialDialogOptions;
  close: () => void;
}

export const materialDialogStore = createStore<readonly OpenMaterialDialog[]>([]);
let nextId = 1;

/**
 * The app's confirmation and warning dialog: a white rounded card with an animation, a title, a
 * message and a row of actions. A tap outside (once the gesture that opened it is over) or back
 * closes it too. Resolves when it has closed.
 */
export const Dialogs = {
  materialDialog(options: MaterialDialogOptions): Promise<void> {
    return new Promise((resolve) => {
      const id = nextId++;
      const close = () => {
        if (!materialDialogStore.get().some((d) => d.id === id)) return;
        materialDialogStore.set(materialDialogStore.get().filter((d) => d.id !== id));
        resolve();
      };
      materialDialogStore.set([...materialDialogStore.get(), { id, options, close }]);
    });
  },
};
