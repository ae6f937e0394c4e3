import type { KeystrokeFrames, PickerHarness } from './contract';

/** A drawn row of the kit's virtual list: each says where it stands in the whole list. */
export const VIRTUAL_ROW = '[role="listitem"][aria-posinset]';

/** What the drawn rows show: two equal texts are the same rows. */
export const drawnRowsText = (container: HTMLElement) =>
  [...container.querySelectorAll(VIRTUAL_ROW)]
    .map((row) => `${row.getAttribute('aria-posinset')}/${row.getAttribute('aria-setsize')} ${row.textContent}`)
    .join('\n');

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/**
 * Calls back as the first task after the frame being drawn: posted from one of its animation
 * frame callbacks, so it runs once that frame's rendering task has ended. Ahead of tasks the page
 * queued before (a deferred render's next slice), which would otherwise be counted in the frame:
 * a task of the highest priority where the browser has one, else a message.
 */
export function afterFrame(done: () => void): void {
  const scheduler = (window as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    void scheduler.postTask(done, { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = done;
  channel.port2.postMessage(null);
}

/**
 * Times each keystroke in a text field up to the frame that shows it: from the key's own time
 * stamp (or the text insertion's, for letters typed without a key) to the end of the next frame.
 * `rowsText`, where given, tells the driver what the drawn rows show.
 */
export function timeKeystrokes(countRows: () => number, rowsText?: () => string): PickerHarness {
  let frames: number[] = [];
  let rows: number[] = [];
  let pressedAt: number | null = null;

  const press = (event: Event) => (pressedAt ??= event.timeStamp);
  window.addEventListener('keydown', press, { capture: true });
  window.addEventListener('beforeinput', press, { capture: true });
  window.addEventListener(
    'input',
    () => {
      const start = pressedAt ?? performance.now();
      pressedAt = null;
      requestAnimationFrame(() =>
        afterFrame(() => {
          frames.push(performance.now() - start);
          rows.push(countRows());
        }),
      );
    },
    { capture: true },
  );
  return {
    reset() {
      frames = [];
      rows = [];
      pressedAt = null;
    },
    keystrokes: (): KeystrokeFrames => ({ frames: [...frames], rows: [...rows] }),
    ...(rowsText ? { rowsText } : {}),
  };
}
