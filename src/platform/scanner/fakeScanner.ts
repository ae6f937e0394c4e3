import type { ScanCallbacks, ScannerPort, ScanView } from './ports';

/** A scanner the tests drive: they hand it a code or refuse the camera. */
export class FakeScanner implements ScannerPort {
  private callbacks: ScanCallbacks | null = null;
  torchOn = false;
  paused = false;
  disposed = false;

  open(_element: HTMLElement, callbacks: ScanCallbacks): Promise<ScanView> {
    this.callbacks = callbacks;
    this.paused = false;
    this.disposed = false;
    return Promise.resolve({
      pause: () => {
        this.paused = true;
        return Promise.resolve();
      },
      toggleTorch: () => {
        this.torchOn = !this.torchOn;
        return Promise.resolve();
      },
      dispose: () => {
        this.disposed = true;
        this.callbacks = null;
      },
    });
  }

  /** Whether a camera view is open now. */
  get isOpen(): boolean {
    return this.callbacks !== null;
  }

  scan(code: string): void {
    this.callbacks?.onCode(code);
  }

  refuse(): void {
    this.callbacks?.onPermission(false);
  }
}
