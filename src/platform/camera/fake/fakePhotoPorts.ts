import { memoryPhotoFiles } from '../memoryPhotoFiles';
import type { CameraController, Fix, ImageCodec, PhotoPorts, ReencodeOptions, ResolutionPreset } from '../ports';

/** A JPEG-like blob of a given size (content does not matter to the flows). */
export function fakeJpeg(size: number): Blob {
  return new Blob([new Uint8Array(size)], { type: 'image/jpeg' });
}

export interface FakeCameraEvent {
  kind: 'open' | 'dispose' | 'torch' | 'capture';
  camera?: string;
  preset?: ResolutionPreset;
  torch?: boolean;
}

/**
 * Photo ports that tests drive: scripted cameras and capture sizes, a codec whose output size
 * each quality decides, and a position stream the test feeds.
 */
export function fakePhotoPorts(options: { cameras?: string[]; captureSize?: number } = {}) {
  const files = memoryPhotoFiles();
  const events: FakeCameraEvent[] = [];
  let captures = 0;
  const listeners = new Set<(fix: Fix) => void>();
  const state = {
    cameras: options.cameras ?? ['back'],
    captureSize: options.captureSize ?? 500_000,
    /** Size of the output at each quality (a quality absent gives no file). */
    outputSize: (_options: ReencodeOptions): number | null => 400_000,
    encodes: [] as ReencodeOptions[],
    failOpen: null as Error | null,
    failCapture: null as Error | null,
    torchSupported: true,
    /** Holds `open` until the test releases it (to check what shows meanwhile). */
    openGate: null as Promise<void> | null,
  };

  const codec: ImageCodec = {
    reencode(_source, encodeOptions) {
      state.encodes.push(encodeOptions);
      const size = state.outputSize(encodeOptions);
      return Promise.resolve(size === null ? null : fakeJpeg(size));
    },
  };

  const ports: PhotoPorts = {
    files,
    codec,
    camera: {
      listCameras: () => Promise.resolve(state.cameras.map((id) => ({ id, label: id }))),
      async open(camera, preset): Promise<CameraController> {
        if (state.openGate) await state.openGate;
        if (state.failOpen) throw state.failOpen;
        events.push({ kind: 'open', camera: camera.id, preset });
        return {
          previewSize: { width: 1280, height: 720 },
          setTorch(on) {
            if (!state.torchSupported) return Promise.reject(new Error('no torch'));
            events.push({ kind: 'torch', torch: on, camera: camera.id });
            return Promise.resolve();
          },
          takePicture() {
            if (state.failCapture) return Promise.reject(state.failCapture);
            events.push({ kind: 'capture', camera: camera.id });
            captures += 1;
            return files.write(`CAP${captures}.jpg`, fakeJpeg(state.captureSize));
          },
          dispose() {
            events.push({ kind: 'dispose', camera: camera.id });
            return Promise.resolve();
          },
        };
      },
    },
    positions: {
      watch(onFix) {
        listeners.add(onFix);
        return Promise.resolve(() => listeners.delete(onFix));
      },
    },
  };

  return {
    ports,
    state,
    events,
    /** Sends a position fix to whoever watches. */
    emitFix: (fix: Fix) => {
      for (const listener of listeners) listener(fix);
    },
    get watching() {
      return listeners.size;
    },
  };
}
