/*
 * Runs the recompression and rotation code against a fake codec whose output size is chosen per
 * quality, so each test decides which attempt fits, which is too big and which gives nothing. The
 * recorded encodes then show which qualities were tried and in what order.
 */
import { fakeJpeg, fakePhotoPorts } from '#/platform/camera/fake/fakePhotoPorts';
import { compressToLimit, MAX_PHOTO_BYTES, rotatePhoto } from './compression';

const MiB = MAX_PHOTO_BYTES;

/**
 * Compresses one capture of the given size. `sizes` maps a quality to the bytes the codec returns;
 * null, or a quality not listed, means no output. `now` is fixed so that the target's file name
 * can be predicted.
 */
async function run(captureSize: number, sizes: Record<number, number | null>, now = 1717000000000) {
  const fake = fakePhotoPorts();
  fake.state.outputSize = ({ quality }) => (quality in sizes ? (sizes[quality] ?? null) : null);
  const captured = await fake.ports.files.write('CAP1.jpg', fakeJpeg(captureSize));
  const result = await compressToLimit(captured, { codec: fake.ports.codec, files: fake.ports.files, now: () => now });
  return { result, qualities: fake.state.encodes.map((e) => e.quality), encodes: fake.state.encodes };
}

describe('recompression to 1 MiB', () => {
  // The limit is inclusive: 1,048,576 bytes pass untouched, one more starts at 90. In the third
  // row 80 already fits, so the tiny size set for 70 must never be used. Without output the last
  // written file wins, or the capture itself if nothing was written yet.
  it.each([
    ['exactly 1 MiB is used unchanged', MiB, {}, 'CAP1.jpg', MiB, []],
    ['one byte more is re-encoded at 90 first', MiB + 1, { 90: 600_000 }, 'compressed_1717000000000.jpg', 600_000, [90]],
    [
      'a photo that fits at 80 is never encoded at 70',
      5 * MiB,
      { 90: 2 * MiB, 80: MiB - 10, 70: 1 },
      'compressed_1717000000000.jpg',
      MiB - 10,
      [90, 80],
    ],
    [
      'still too big at 60: the quality-60 file',
      9 * MiB,
      { 90: 4 * MiB, 80: 3 * MiB, 70: 2 * MiB, 60: MiB + 5 },
      'compressed_1717000000000.jpg',
      MiB + 5,
      [90, 80, 70, 60],
    ],
    ['no output at 90: the captured file itself', 3 * MiB, { 90: null }, 'CAP1.jpg', 3 * MiB, [90]],
    [
      'no output at 70: the 80 file',
      3 * MiB,
      { 90: 2 * MiB, 80: 1.5 * MiB, 70: null },
      'compressed_1717000000000.jpg',
      1.5 * MiB,
      [90, 80, 70],
    ],
  ])('%s', async (_case, captureSize, sizes, name, size, qualities) => {
    const { result, qualities: tried } = await run(captureSize, sizes);
    expect(result.name).toBe(name);
    expect(result.size).toBe(size);
    expect(tried).toEqual(qualities);
  });

  it('asks for the minimum size of 1920 × 1080 at every attempt', async () => {
    const { encodes } = await run(3 * MiB, { 90: 2 * MiB, 80: 100 });
    expect(encodes.every((e) => e.minWidth === 1920 && e.minHeight === 1080 && !e.rotate)).toBe(true);
  });

  // The stamp is the only thing that differs between the two names, so it is what keeps one
  // capture from overwriting another.
  it('two captures write two files with their own stamps', async () => {
    const first = await run(2 * MiB, { 90: 100 }, 1);
    const second = await run(2 * MiB, { 90: 100 }, 2);
    expect([first.result.name, second.result.name]).toEqual(['compressed_1.jpg', 'compressed_2.jpg']);
  });
});

describe('rotation', () => {
  it('turns into a new file at quality 100 and holds it to 1 MiB', async () => {
    const fake = fakePhotoPorts();
    fake.state.outputSize = ({ quality }) => (quality === 100 ? 3 * MiB : 500_000);
    const captured = await fake.ports.files.write('CAP1.jpg', fakeJpeg(800_000));
    // The clock is read twice: 10 names the rotated file, and 11 the compressed one, which is
    // needed because the 3 MiB turned photo is over the limit. The 500,000 bytes at quality 90
    // then fit.
    let clock = 10;
    const rotated = await rotatePhoto(captured.path, { codec: fake.ports.codec, files: fake.ports.files, now: () => clock++ });
    expect(fake.state.encodes[0]).toMatchObject({ quality: 100, rotate: true });
    expect(rotated).toMatchObject({ name: 'compressed_11.jpg', size: 500_000 });
  });

  // The null comes back before anything is written, so the caller can keep the photo it has.
  it('gives nothing when the codec gives nothing', async () => {
    const fake = fakePhotoPorts();
    fake.state.outputSize = () => null;
    const captured = await fake.ports.files.write('CAP1.jpg', fakeJpeg(100));
    expect(await rotatePhoto(captured.path, { codec: fake.ports.codec, files: fake.ports.files, now: () => 1 })).toBeNull();
  });
});
