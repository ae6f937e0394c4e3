import { crc32, deflateSync } from 'node:zlib';

export type Point = readonly [x: number, y: number];
/** Closed outlines filled together (non-zero): overlapping outlines add up to their union. */
export type Outline = readonly Point[];

/** Sub-samples per pixel side: 4 × 4 gives edges 16 levels of coverage. */
const SAMPLES = 4;

const signedArea = (outline: Outline) =>
  outline.reduce((sum, [x, y], i) => {
    const [nx, ny] = outline[(i + 1) % outline.length] ?? [x, y];
    return sum + x * ny - nx * y;
  }, 0);

/** Every outline turned the same way, so that overlaps never cancel out under the non-zero rule. */
const sameWay = (outlines: readonly Outline[]) => outlines.map((o) => (signedArea(o) < 0 ? [...o].reverse() : o));

function parseColour(hex: string): [number, number, number] {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`Not a colour: ${hex}`);
  const value = Number.parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A small RGBA picture drawn with filled outlines (anti-aliased by sub-sampling) and written as a
 * PNG: the back end's product pictures are raster images, as a real one's photographs are.
 */
export class Raster {
  /** Premultiplied RGBA, 0…1. */
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  /** Paints the union of the outlines in `colour` at `opacity`, over what is there. */
  fill(outlines: readonly Outline[], colour: string, opacity = 1): void {
    const coverage = this.coverage(sameWay(outlines));
    const [r, g, b] = parseColour(colour).map((c) => c / 255) as [number, number, number];
    for (let i = 0; i < coverage.length; i += 1) {
      const a = (coverage[i] ?? 0) * opacity;
      if (a === 0) continue;
      const p = i * 4;
      const keep = 1 - a;
      this.pixels[p] = r * a + (this.pixels[p] ?? 0) * keep;
      this.pixels[p + 1] = g * a + (this.pixels[p + 1] ?? 0) * keep;
      this.pixels[p + 2] = b * a + (this.pixels[p + 2] ?? 0) * keep;
      this.pixels[p + 3] = a + (this.pixels[p + 3] ?? 0) * keep;
    }
  }

  /** The share of each pixel inside the outlines: a scan line through every sub-sample row. */
  private coverage(outlines: readonly Outline[]): Float32Array {
    const coverage = new Float32Array(this.width * this.height);
    const edges = outlines.flatMap((o) => o.map((from, i) => [from, o[(i + 1) % o.length] ?? from] as const));
    // The edges that reach into each pixel row, so that a scan line looks at its own few only.
    const byRow = Array.from({ length: this.height }, () => [] as (typeof edges)[number][]);
    for (const edge of edges) {
      const [[, y0], [, y1]] = edge;
      const first = Math.max(0, Math.floor(Math.min(y0, y1)));
      const last = Math.min(this.height - 1, Math.floor(Math.max(y0, y1)));
      for (let row = first; row <= last; row += 1) byRow[row]?.push(edge);
    }
    const weight = 1 / (SAMPLES * SAMPLES);
    for (let row = 0; row < this.height * SAMPLES; row += 1) {
      const y = (row + 0.5) / SAMPLES;
      const crossings: { x: number; turn: number }[] = [];
      for (const [[x0, y0], [x1, y1]] of byRow[Math.floor(row / SAMPLES)] ?? []) {
        if (y0 <= y === y1 <= y) continue;
        crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), turn: y1 > y0 ? 1 : -1 });
      }
      crossings.sort((a, b) => a.x - b.x);
      const line = Math.floor(row / SAMPLES) * this.width;
      let winding = 0;
      for (let i = 0; i < crossings.length - 1; i += 1) {
        winding += crossings[i]?.turn ?? 0;
        if (winding === 0) continue;
        const from = Math.max(0, Math.ceil((crossings[i]?.x ?? 0) * SAMPLES - 0.5));
        const to = Math.min(this.width * SAMPLES, Math.ceil((crossings[i + 1]?.x ?? 0) * SAMPLES - 0.5));
        for (let column = from; column < to; column += 1) {
          const at = line + Math.floor(column / SAMPLES);
          coverage[at] = (coverage[at] ?? 0) + weight;
        }
      }
    }
    return coverage;
  }

  png(): Buffer {
    const stride = this.width * 4 + 1;
    const rows = Buffer.alloc(stride * this.height);
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const p = (y * this.width + x) * 4;
        const a = this.pixels[p + 3] ?? 0;
        const at = y * stride + 1 + x * 4;
        for (let c = 0; c < 3; c += 1) rows[at + c] = a === 0 ? 0 : Math.round(Math.min(1, (this.pixels[p + c] ?? 0) / a) * 255);
        rows[at + 3] = Math.round(a * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits a channel, RGBA, deflate, no filter method, not interlaced.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}
