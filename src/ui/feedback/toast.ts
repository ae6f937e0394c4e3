import { createStore } from './store';

export type ToastPosition = 'top' | 'bottom';
export type ToastKind = 'warning' | 'error' | 'success' | 'info' | 'snack';

export interface Toast {
  id: number;
  kind: ToastKind;
  message: string;
  position: ToastPosition;
  /** Fixed-size text (the success toasts do not follow the design scaling). */
  fixedSize: boolean;
  background: string;
  durationMs: number;
}

const BACKGROUND: Record<Exclude<ToastKind, 'snack'>, string> = {
  warning: '#FB8C00',
  error: '#E53935',
  success: '#43A047',
  info: 'rgba(16, 60, 181, 0.9)',
};

export const NO_POSITION_YET = 'Chưa lấy được vị trí của bạn!';

export const toastStore = createStore<readonly Toast[]>([]);
let nextId = 1;

/** Closes the on-screen keyboard before a toast, so that the toast is not hidden behind it. */
function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

function show(kind: ToastKind, message: string, options: Partial<Toast> = {}, keepKeyboard = false): void {
  // An empty toast tells nobody anything; the callers give their fallback text where one exists.
  if (message.trim() === '') return;
  if (!keepKeyboard) dismissKeyboard();
  const toast: Toast = {
    id: nextId++,
    kind,
    message,
    position: 'bottom',
    fixedSize: false,
    background: kind === 'snack' ? '#323232' : BACKGROUND[kind],
    durationMs: 4000,
    ...options,
  };
  // A new toast takes the place of one still on screen: one message at a time stays readable.
  toastStore.set([toast]);
  setTimeout(() => toastStore.set(toastStore.get().filter((t) => t.id !== toast.id)), toast.durationMs);
}

export function showWarning(message: string): void {
  show('warning', message);
}

export function showError(message: string, position: ToastPosition = 'bottom'): void {
  show('error', message, { position });
}

export function showSuccess(message: string, position: ToastPosition = 'bottom'): void {
  show('success', message, { position, fixedSize: true });
}

export function showInfo(message: string): void {
  show('info', message);
}

export function showWarning2(): void {
  show('warning', NO_POSITION_YET);
}

export function showSuccess2(message: string): void {
  show('success', message, { fixedSize: true });
}

/** The short message at the bottom of the screen (form checks, messages of embedded pages). */
export function showSnackBar(message: string): void {
  show('snack', message, { durationMs: 2000 });
}

/** The platform's short toast (white on black, at the bottom): typing goes on under it. */
export function showSystemToast(message: string): void {
  show('snack', message, { durationMs: 2000 }, true);
}

/** The snack bar of a display-photo upload's result, on the given colour, for 2 seconds. */
export function showThongBao(background: string, message: string): void {
  show('snack', message, { background, durationMs: 2000 });
}
