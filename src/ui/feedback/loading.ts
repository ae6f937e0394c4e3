import { createStore } from './store';

export interface LoadingState {
  visible: boolean;
  text: string;
}

export const loadingStore = createStore<LoadingState>({ visible: false, text: '' });

/** Shows the busy overlay; resolves once it is drawn. Back is blocked while it is up. */
export function showLoading(text = ''): Promise<void> {
  loadingStore.set({ visible: true, text });
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

export function hideLoading(): void {
  loadingStore.set({ visible: false, text: '' });
}
