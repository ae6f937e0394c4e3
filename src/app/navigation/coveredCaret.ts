const typingIn = (element: Element | null) =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLElement && element.isContentEditable);

/**
 * Drops the document's caret when the top screen changes, unless a field has the focus. A caret
 * left in a covered screen (the sign-in field's one, moved into the home screen when the sign-in
 * screen went away, or one put down by a tap on a card's text) lies in content that is not drawn:
 * every layout of the new screen then searches the document for a drawn place to show it, a few
 * milliseconds each time on a slow phone.
 */
export function dropCoveredCaret(): void {
  if (typeof document === 'undefined' || typingIn(document.activeElement)) return;
  document.getSelection()?.removeAllRanges();
}
