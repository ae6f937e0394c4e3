import type { ReactNode } from 'react';
import { createStore } from './store';

export interface AnimatedDialogOptions {
  /** The bottom row; each button closes the dialog itself when it should. */
  buttons: (close: () => void) => ReactNode[];
  /** Animation file "/animations/<name>.json". */
  animation: string;
  title?: string;
  msg?: string;
  msgAlign?: 'left' | 'center' | 'right';
  exWidget?: ReactNode;
  maxWidth?: number;
  repeat?: boolean;
  /** A tap outside or back closes it too (without running a button). */
  dismissible?: boolean;
}

export interface AlertButton {
  text: string;
  /** Runs on tap; returning false keeps the alert open (the update dialog's button). */
  handler?: () => boolean | void;
}

export interface AlertOptions {
  title: string;
  message: string;
  buttons: AlertButton[];
  /** A tap outside (or back) closes it like its last button. */
  dismissible: boolean;
}

export type OpenDialog =
  | { id: number; kind: 'animated'; options: AnimatedDialogOptions; close: () => void }
  | { id: number; kind: 'alert'; options: AlertOptions; close: () => void };

export const dialogStore = createStore<readonly OpenDialog[]>([]);
let nextId = 1;

function open(make: (id: number, close: () => void) => OpenDialog): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      dialogStore.set(dialogStore.get().filter((d) => d.id !== id));
      resolve();
    };
    dialogStore.set([...dialogStore.get(), make(id, close)]);
  });
}

/** `QORDialogs`: the animated modal dialog: only its own buttons close it; back and outside taps do nothing. */
export const AnimatedDialogs = {
  show(options: AnimatedDialogOptions): Promise<void> {
    return open((id, close) => ({ id, kind: 'animated', options, close }));
  },
};

/** A material alert dialog; resolves when it has closed. */
export function showAlert(options: AlertOptions): Promise<void> {
  return open((id, close) => ({ id, kind: 'alert', options, close }));
}
