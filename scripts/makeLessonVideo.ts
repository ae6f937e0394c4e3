/**
 * Makes the demo lesson video of the reference back end (server/assets/lesson.webm): three
 * seconds of a moving title card, recorded from a canvas by Chromium's MediaRecorder (VP8).
 * Run with `npx tsx scripts/makeLessonVideo.ts`; the result is committed.
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/browser';

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// Sent as text: the page runs it as written, without the helpers a TypeScript build adds.
const recordInPage = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      context.fillStyle = '#103cb5';
      context.fillRect(0, 0, 320, 180);
      context.fillStyle = '#ffffff';
      context.font = 'bold 22px sans-serif';
      context.fillText('Lumo E-learning', 70 + Math.sin(t * 2) * 30, 95);
      context.fillRect(20, 150, (t / 3) * 280, 6);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()`;
const base64 = (await page.evaluate(recordInPage)) as string;
await browser.close();
writeFileSync(new URL('../server/assets/lesson.webm', import.meta.url), Buffer.from(base64, 'base64'));
