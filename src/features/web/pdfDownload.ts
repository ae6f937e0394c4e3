/** The error every failed download or store reports. */
export const PDF_DOWNLOAD_ERROR = 'Error parsing asset file!';

/**
 * Downloads a document: a plain GET of the address as given, no token. Only a 2xx reply is a
 * document; anything else (an error page) is a failure and is never stored as the PDF.
 */
export async function downloadPdf(address: string, fetcher: typeof fetch = fetch): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetcher(address);
  } catch {
    throw new Error(PDF_DOWNLOAD_ERROR);
  }
  if (!reply.ok) throw new Error(PDF_DOWNLOAD_ERROR);
  return reply.blob();
}
