import { CameraPreview } from '@capacitor-community/camera-preview';
import type { CameraController, CameraPort, PhotoFiles, ResolutionPreset } from '../ports';

/** Capture quality of the plugin's own JPEG per preset; the page recompresses what is too big. */
const PRESET_QUALITY: Record<ResolutionPreset, number> = { high: 85, veryHigh: 90, ultraHigh: 95, max: 100 };

function base64ToBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

/**
 * The device camera through the camera-preview plugin: the live picture is drawn behind the web
 * view, in the rectangle of the host element, which the camera page keeps transparent.
 */
export function nativeCamera(files: PhotoFiles): CameraPort {
  return {
    listCameras: () =>
      Promise.resolve([
        { id: 'rear', label: 'rear' },
        { id: 'front', label: 'front' },
      ]),

    async open(camera, preset, host): Promise<CameraController> {
      const box = host.getBoundingClientRect();
      await CameraPreview.start({
        position: camera.id,
        toBack: true,
        disableAudio: true,
        enableHighResolution: preset !== 'high',
        x: Math.round(box.left),
        y: Math.round(box.top),
        width: Math.round(box.width),
        height: Math.round(box.height),
        lockAndroidOrientation: true,
      });
      return {
        previewSize: { width: Math.max(box.width, box.height), height: Math.min(box.width, box.height) },
        setTorch: (on) => CameraPreview.setFlashMode({ flashMode: on ? 'torch' : 'off' }),
        async takePicture() {
          const { value } = await CameraPreview.capture({ quality: PRESET_QUALITY[preset] });
          return files.write(`CAP${Date.now()}.jpg`, base64ToBlob(value));
        },
        dispose: () => CameraPreview.stop(),
      };
    },
  };
}
