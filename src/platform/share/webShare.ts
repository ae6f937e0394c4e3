import type { SharePort } from './port';

/** The browser's share sheet where it can share files; otherwise the file is downloaded. */
export const webShare: SharePort = {
  async shareFile({ name, content, mimeType }, text) {
    const file = new File([content], name, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], text });
      return;
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  },
};
