/** A small deterministic generator, so that every run encodes the same picture. */
function random(seed: number): () => number {
  // The shift by zero makes the seed an unsigned 32-bit whole number: 12 stays 12, -1 becomes
  // 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the mixed bits unsigned, so dividing by 2^32 gives a number from 0 up
    // to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A camera-like picture JPEG cannot shrink trivially: colour gradients, many soft shapes and
 * fine grain over all of it.
 */
export function drawTestPicture(width: number, height: number, grain: number, seed = 12): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // Everything random below draws from this one sequence, so adding, dropping or reordering a call
  // to next() changes all that is drawn after it, even with the same seed.
  const next = random(seed);

  const sky = context.createLinearGradient(0, 0, width, height);
  sky.addColorStop(0, '#2b5f9e');
  sky.addColorStop(0.45, '#e9c27d');
  sky.addColorStop(1, '#3f6b32');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);

  for (let i = 0; i < 400; i += 1) {
    const x = next() * width;
    const y = next() * height;
    const r = 20 + next() * 260;
    const blob = context.createRadialGradient(x, y, 0, x, y, r);
    const hue = Math.floor(next() * 360);
    blob.addColorStop(0, `hsla(${hue}, 70%, ${30 + Math.floor(next() * 50)}%, 0.9)`);
    blob.addColorStop(1, `hsla(${hue}, 70%, 50%, 0)`);
    context.fillStyle = blob;
    // The square just holds the circle of radius r, where the gradient has faded to nothing, so no
    // edge shows.
    context.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
  for (let i = 0; i < 1500; i += 1) {
    context.strokeStyle = `hsla(${Math.floor(next() * 360)}, 40%, ${Math.floor(next() * 100)}%, 0.5)`;
    context.lineWidth = 1 + next() * 4;
    context.beginPath();
    context.moveTo(next() * width, next() * height);
    context.lineTo(next() * width, next() * height);
    context.stroke();
  }

  const image = context.getImageData(0, 0, width, height);
  const pixels = image.data;
  for (let i = 0; i < pixels.length; i += 4) {
    // With a grain of 20, shift lies between -10 and 10 and moves all three channels alike; green
    // gets up to 5 more either way. The pixel array clamps to 0–255, and alpha is left alone.
    const shift = (next() - 0.5) * grain;
    pixels[i] = (pixels[i] ?? 0) + shift;
    pixels[i + 1] = (pixels[i + 1] ?? 0) + shift + (next() - 0.5) * grain * 0.5;
    pixels[i + 2] = (pixels[i + 2] ?? 0) + shift;
  }
  context.putImageData(image, 0, 0);
  return canvas;
}

export function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // toBlob hands over null when it cannot make the image, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('toBlob gave nothing'))), 'image/jpeg', quality);
  });
}
