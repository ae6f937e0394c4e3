/*
 * Opens a browser camera as a live preview and turns its current frame into a stored JPEG. A
 * preset becomes a wished size for getUserMedia, the stream plays in a video element inside the
 * host, and the controller is handed out only once that element holds a frame. The controller's
 * methods share this one stream and video, so a capture reads what the preview is playing and
 * dispose ends both. Captured blobs go to the PhotoFiles passed in.
 */
import { log } from '#/lib/log';
import type { CameraController, CameraDescription, CameraPort, PhotoFiles, ResolutionPreset } from '../ports';

/** The size each preset asks the browser for (it gives the nearest the camera has). */
const PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 3072 },
};

const CAPTURE_QUALITY = 0.95;

/**
 * The preview fills the host's height, centred; the sides are cut when it is wider than the host
 * (the host is a positioned box the page lays out).
 */
const PREVIEW_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  top: '0',
  left: '50%',
  height: '100%',
  width: 'auto',
  transform: 'translateX(-50%)',
};

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * A track that cannot report its capabilities counts as having no torch, because getCapabilities
 * is missing in some browsers.
 */
function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities: MediaTrackCapabilities & { torch?: boolean } = track.getCapabilities?.() ?? {};
  return capabilities.torch === true;
}

function waitForFrames(video: HTMLVideoElement): Promise<void> {
  // With a frame already there, loadeddata may have fired before the listener is added, and
  // waiting for it would never end.
  if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener('loadeddata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('The camera picture did not start')), { once: true });
  });
}

/** The browser's cameras (getUserMedia), the picture drawn into a canvas at the capture. */
export function webCamera(files: PhotoFiles): CameraPort {
  return {
    async listCameras(): Promise<CameraDescription[]> {
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      const devices = await navigator.mediaDevices.enumerateDevices();
      // Before the permission the ids may be blank; a blank id opens the default camera.
      return devices.filter((d) => d.kind === 'videoinput').map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
    },

    async open(camera, preset, host): Promise<CameraController> {
      const size = PRESET_SIZE[preset];
      // The sizes are ideal, so a camera without them still opens; a chosen id is exact, so
      // getUserMedia rejects instead of giving another camera.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : { facingMode: 'environment' }),
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      Object.assign(video.style, PREVIEW_STYLE);
      video.srcObject = stream;
      host.replaceChildren(video);
      // Stopping the tracks is what frees the camera; removing the element alone would leave it
      // running.
      const stop = () => {
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
        video.remove();
      };
      try {
        // A rejected play() is ignored because the wait below decides whether a picture came. If
        // that fails, the stream is stopped here, as the caller gets no controller to dispose.
        await video.play().catch(() => undefined);
        await waitForFrames(video);
      } catch (error) {
        stop();
        throw error;
      }
      const [track] = stream.getVideoTracks();
      // Upright video of 720 by 1280 is reported as width 1280 and height 720, the landscape form
      // the port promises.
      return {
        previewSize: {
          width: Math.max(video.videoWidth, video.videoHeight),
          height: Math.min(video.videoWidth, video.videoHeight),
        },
        async setTorch(on) {
          if (!track || !hasTorch(track)) throw new Error('This camera has no torch');
          const constraint: TorchConstraint = { torch: on };
          await track.applyConstraints({ advanced: [constraint] });
        },
        async takePicture() {
          const canvas = document.createElement('canvas');
          // The canvas takes the video's own pixel size, so the CSS scaling of the preview does
          // not shrink the photo.
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No canvas to capture into');
          context.drawImage(video, 0, 0);
          const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', CAPTURE_QUALITY));
          if (!blob) throw new Error('The capture gave no picture');
          return files.write(`CAP${Date.now()}.jpg`, blob);
        },
        dispose() {
          stop();
          log.info('camera released');
          return Promise.resolve();
        },
      };
    },
  };
}
