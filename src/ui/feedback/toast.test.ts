/*
 * Checks at the level of the store, without rendering, that blank messages are dropped and real
 * ones kept.
 */
import { showError, showSuccess, showWarning, toastStore } from './toast';

describe('toasts', () => {
  // The store is shared by the whole module, so a toast left by an earlier case would still be in
  // it.
  beforeEach(() => toastStore.set([]));

  it.each([
    ['an empty error', () => showError('')],
    ['a blank warning', () => showWarning('   ')],
    ['an empty success', () => showSuccess('')],
  ])('%s shows nothing: an empty toast tells nobody anything', (_case, show) => {
    show();
    expect(toastStore.get()).toEqual([]);
  });

  it('shows a text', () => {
    showError('Hủy đơn thất bại');
    expect(toastStore.get().map((t) => t.message)).toEqual(['Hủy đơn thất bại']);
  });
});
