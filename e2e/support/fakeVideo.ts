import { openSync, writeSync, closeSync } from 'node:fs';

/**
 * Writes a one-frame Y4M video for Chromium's file-fed fake camera: soft colour fields under a
 * fine grain, so that a capture of it is several MB and JPEG needs real work to bring it down.
 */
export function writeGrainyVideo(file: string, width: number, height: number, grain = 26): void {
  let seed = 7;
  const noise = () => {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    return (seed >>> 16) / 65_536 - 0.5;
  };
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const field = 128 + 70 * Math.sin(x / 310) * Math.cos(y / 190) + 30 * Math.sin((x + y) / 47);
      luma[y * width + x] = clamp(field + noise() * grain);
    }
  }
  const chromaWidth = width / 2;
  const chroma = (phase: number) => {
    const plane = Buffer.alloc(chromaWidth * (height / 2));
    for (let i = 0; i < plane.length; i += 1) {
      const x = i % chromaWidth;
      const y = Math.floor(i / chromaWidth);
      plane[i] = clamp(128 + 40 * Math.sin(x / 120 + phase) * Math.sin(y / 90) + noise() * grain * 0.5);
    }
    return plane;
  };
  const out = openSync(file, 'w');
  try {
    writeSync(out, `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
    writeSync(out, luma);
    writeSync(out, chroma(0));
    writeSync(out, chroma(1.7));
  } finally {
    closeSync(out);
  }
}
