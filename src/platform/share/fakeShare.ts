import type { SharePort } from './port';

/** A share port that records what it was asked to share (tests). */
export function recordingShare() {
  const shared: { name: string; mimeType: string; text: string; size: number }[] = [];
  const port: SharePort = {
    shareFile(file, text) {
      shared.push({ name: file.name, mimeType: file.mimeType, text, size: file.content.size });
      return Promise.resolve();
    },
  };
  return { port, shared };
}
