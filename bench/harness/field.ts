import { timeKeystrokes } from './keystrokes';

/** A bare search field with the same controls: what typing costs before any list work. */
export function mountBareField(container: HTMLElement): void {
  const field = document.createElement('input');
  field.type = 'search';
  field.placeholder = 'Tìm kiếm';
  const clear = document.createElement('button');
  clear.type = 'button';
  clear.setAttribute('aria-label', 'Xóa nội dung');
  clear.addEventListener('click', () => (field.value = ''));
  container.replaceChildren(field, clear);
  window.__pickerBench = timeKeystrokes(() => 0);
}
