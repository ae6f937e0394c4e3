import { safeFileName } from '#/platform/camera/fileNames';

/**
 * The stored name of a document: the opener's name + ".pdf" when it gives one; otherwise the
 * address's last segment without its query, with ".pdf" added unless it holds ".pdf" already.
 * Either way reduced to safe file-name characters.
 */
export function pdfFileName(address: string, fileName?: string | null): string {
  if (fileName) return `${safeFileName(fileName, 'document')}.pdf`;
  const segment = address.slice(address.lastIndexOf('/') + 1).split('?')[0] ?? '';
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape: the raw segment is made safe below.
  }
  const safe = safeFileName(decoded, 'document');
  return safe.includes('.pdf') ? safe : `${safe}.pdf`;
}
