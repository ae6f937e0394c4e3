/** A message a page posts to the app's "Toaster" channel: a bare text, or `{ channel, message }`. */
export function toasterText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object' && 'channel' in data && 'message' in data) {
    const { channel, message } = data;
    return channel === 'Toaster' && typeof message === 'string' ? message : null;
  }
  return null;
}
