/*
 * Checks which carets `dropCoveredCaret` takes away: one in plain text goes, one in a focused
 * field stays.
 */
import { afterEach, expect, it } from 'vitest';
import { dropCoveredCaret } from './coveredCaret';

afterEach(() => {
  document.body.replaceChildren();
  document.getSelection()?.removeAllRanges();
});

/**
 * Puts the caret after the first character of the element's text; an input has no child node, so
 * it takes the caret at its own offset 0.
 */
function caretIn(element: Element) {
  const range = document.createRange();
  range.setStart(element.firstChild ?? element, element.firstChild ? 1 : 0);
  range.collapse(true);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

it('drops a caret left in the text of a covered screen', () => {
  document.body.innerHTML = '<div hidden><p>Nhân viên bán hàng</p></div><button>Tất cả</button>';
  caretIn(document.querySelector('p')!);
  dropCoveredCaret();
  expect(document.getSelection()?.rangeCount).toBe(0);
});

it.each(['<input value="sale.demo" />', '<textarea>Mở cửa 7h</textarea>'])('keeps the caret of a field being typed in: %s', (field) => {
  document.body.innerHTML = field;
  const element = document.body.firstElementChild as HTMLInputElement;
  // Focus alone keeps the caret: the check looks at the active element, not at where the selection
  // lies.
  element.focus();
  caretIn(element);
  dropCoveredCaret();
  expect(document.getSelection()?.rangeCount).toBe(1);
});
