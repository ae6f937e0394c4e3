import { log } from '#/lib/log';
import type { ScanCallbacks, ScannerPort, ScanView } from './ports';

interface DetectedCode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorConstructor = new () => BarcodeDetectorLike;

/** The browser's own detector, where it has one (every format it knows when none is named). */
function detectorClass(): DetectorConstructor | null {
  const candidate: unknown = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof candidate === 'function' ? (candidate as DetectorConstructor) : null;
}

/** Reads the stream with the browser's detector, frame by frame; returns the stop. */
function readWithDetector(Detector: DetectorConstructor, video: HTMLVideoElement, onCode: (code: string) => void): () => void {
  const detector = new Detector();
  let running = true;
  const read = async () => {
    if (!running) return;
    try {
      const [found] = video.readyState >= 2 ? await detector.detect(video) : [];
      if (found && running) onCode(found.rawValue);
    } catch {
      // A frame the detector cannot read: the next one is tried.
    }
    if (running) requestAnimationFrame(() => void read());
  };
  void read();
  return () => {
    running = false;
  };
}

/** Reads the stream with the bundled decoder (loaded only here), every format it knows; returns the stop. */
async function readWithDecoder(stream: MediaStream, video: HTMLVideoElement, onCode: (code: string) => void): Promise<() => void> {
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (result) => {
    if (result) onCode(result.getText());
  });
  return () => controls.stop();
}

/**
 * The web scanner: the back camera in a video element, read by the browser's barcode detector
 * where there is one, else by the bundled decoder. A browser without a camera reports a refused
 * permission.
 */
export function webScanner(): ScannerPort {
  return {
    async open(element: HTMLElement, { onCode, onPermission }: ScanCallbacks): Promise<ScanView> {
      let stream: MediaStream | null = null;
      let running = true;
      let torch = false;
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('aria-hidden', 'true');
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      element.append(video);
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
        onPermission(true);
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      } catch (error) {
        log.warn('Scanner camera unavailable', error);
        onPermission(false);
      }
      const report = (code: string) => {
        if (running) onCode(code);
      };
      const Detector = detectorClass();
      let stopReading: () => void = () => undefined;
      if (stream) {
        stopReading = Detector
          ? readWithDetector(Detector, video, report)
          : await readWithDecoder(stream, video, report).catch((error: unknown) => {
              log.warn('Scanner decoder unavailable', error);
              return () => undefined;
            });
      }
      const track = () => stream?.getVideoTracks()[0];
      return {
        pause: () => {
          running = false;
          stopReading();
          video.pause();
          return Promise.resolve();
        },
        toggleTorch: async () => {
          torch = !torch;
          await track()
            ?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
            .catch(() => undefined);
        },
        dispose: () => {
          running = false;
          stopReading();
          for (const t of stream?.getTracks() ?? []) t.stop();
          video.remove();
        },
      };
    },
  };
}
