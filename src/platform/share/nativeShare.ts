/*
 * Shares a file through the device's share sheet, turning the blob into base64, writing that to
 * the cache and passing on the resulting URI.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { SharePort } from './port';

function toBase64(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      // Drops the data URL prefix: `data:text/plain;base64,SGk=` becomes `SGk=`.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(content);
  });
}

/** The platform share sheet: the file is written to the cache directory and shared from there. */
export const nativeShare: SharePort = {
  async shareFile({ name, content }, text) {
    // The write has to finish first, since the sheet needs its URI. A cached file of the same name
    // is replaced.
    const written = await Filesystem.writeFile({ path: name, data: await toBase64(content), directory: Directory.Cache });
    await Share.share({ files: [written.uri], text });
  },
};
