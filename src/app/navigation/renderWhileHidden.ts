/**
 * Works out the style and layout of a hidden entry's screen now and again after each change in it,
 * so that showing it later has only to paint it. The entry hides its content with
 * `content-visibility: hidden`, which keeps the content out of taps, focus and assistive tools
 * but also leaves its rendering undone; reading a box inside it makes the browser do that
 * rendering at once, and keeps it when the entry is shown. Returns the end of the watch.
 */
export function renderWhileHidden(entry: HTMLElement): () => void {
  const render = () => void entry.firstElementChild?.getBoundingClientRect();
  render();
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(render);
  observer.observe(entry, { subtree: true, childList: true, attributes: true, characterData: true });
  return () => observer.disconnect();
}
