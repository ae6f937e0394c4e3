import type { KeystrokeFrames, PickerHarness } from './contract';

/** A drawn row of the kit's virtual list: each says where it stands in the whole list. */
export const VIRTUAL_ROW = '[role="listitem"][aria-posinset]';

/**
 * Times each keystroke in a text field up to the frame that shows its result: from the key's
 * own time stamp (or the text insertion's, for letters typed without a key) to the first task
 * after the next animation frame, which runs once that frame is drawn.
 */
export function timeKeystrokes(countRows: () => number): PickerHarness {
  let frames: number[] = [];
  let rows: number[] = [];
  let pressedAt: number | null = null;

  window.addEventListener('keydown', (event) => (pressedAt ??= event.timeStamp), { capture: true });
  window.addEventListener('beforeinput', (event) => (pressedAt ??= event.timeStamp), { capture: true });
  window.addEventListener(
    'input',
    () => {
      const start = pressedAt ?? performance.now();
      pressedAt = null;
      requestAnimationFrame(() => {
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () => {
          frames.push(performance.now() - start);
          rows.push(countRows());
        };
        afterPaint.port2.postMessage(null);
      });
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
  };
}
