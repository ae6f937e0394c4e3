/** What the scanner reports while its camera view is open. */
export interface ScanCallbacks {
  /** A code was read (as text, whatever its format). */
  onCode: (code: string) => void;
  /** The answer to the camera permission; false leaves the view empty. */
  onPermission: (granted: boolean) => void;
}

/** An open camera view of the scanner. */
export interface ScanView {
  pause(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** Stops the camera and removes the view. */
  dispose(): void;
}

/** The barcode and QR-code scanner: the back camera, every code format. */
export interface ScannerPort {
  open(element: HTMLElement, callbacks: ScanCallbacks): Promise<ScanView>;
}
