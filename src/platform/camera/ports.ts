/** The capture-resolution classes of the camera page, lowest first; HIGH is the default. */
export const RESOLUTION_PRESETS = ['high', 'veryHigh', 'ultraHigh', 'max'] as const;
export type ResolutionPreset = (typeof RESOLUTION_PRESETS)[number];

/** Translation keys of the presets' names in the resolution drop-down. */
export const PRESET_LABEL_KEYS: Record<ResolutionPreset, string> = {
  high: 'doPhanGiaiHigh',
  veryHigh: 'doPhanGiaiVeryHigh',
  ultraHigh: 'doPhanGiaiUltraHigh',
  max: 'doPhanGiaiMax',
};

export interface CameraDescription {
  id: string;
  label: string;
}

/** A photo file in the app's temporary store. */
export interface PhotoFile {
  /** Where the file lives ("tmp/compressed_1717000000000.jpg"). */
  path: string;
  /** Its last path segment, the name it is uploaded under. */
  name: string;
  size: number;
}

/** One open camera, showing its live picture in the element it was opened on. */
export interface CameraController {
  /** The preview size as the camera reports it: landscape, width the longer side. */
  readonly previewSize: { width: number; height: number };
  /** Torch: the lamp stays lit while on. Rejects when the camera has no torch. */
  setTorch(on: boolean): Promise<void>;
  /** Takes one JPEG photo into the temporary store. */
  takePicture(): Promise<PhotoFile>;
  dispose(): Promise<void>;
}

export interface CameraPort {
  listCameras(): Promise<CameraDescription[]>;
  /**
   * Opens the camera at the preset, without audio, showing its picture inside `host`, which it
   * fills: the port draws the picture itself; the page only lays out the host (a positioned box).
   */
  open(camera: CameraDescription, preset: ResolutionPreset, host: HTMLElement): Promise<CameraController>;
}

export interface ReencodeOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is reduced, keeping its proportions, but not below these. */
  minWidth: number;
  minHeight: number;
  /** A quarter turn clockwise. */
  rotate?: boolean;
}

/** JPEG re-encoding with the picture's orientation applied and its metadata dropped. */
export interface ImageCodec {
  /** The new picture, or null when the codec could not make one. */
  reencode(source: Blob, options: ReencodeOptions): Promise<Blob | null>;
}

/** The app's temporary directory for photos. */
export interface PhotoFiles {
  readonly tempDir: string;
  write(name: string, content: Blob): Promise<PhotoFile>;
  read(path: string): Promise<Blob>;
  /** An address an image element can show; null when the file is gone. */
  url(path: string): string | null;
}

/** One position fix: latitude and longitude in degrees. */
export interface Fix {
  latitude: number;
  longitude: number;
}

/** The capture position while the camera is open: asks for the permission when it may. */
export interface CapturePositions {
  watch(onFix: (fix: Fix) => void): Promise<() => void>;
}

export interface PhotoPorts {
  camera: CameraPort;
  codec: ImageCodec;
  files: PhotoFiles;
  positions: CapturePositions;
}
