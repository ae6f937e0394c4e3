/** The time-out ran out before the whole reply had arrived. */
export class RequestTimeout extends Error {
  override readonly name = 'RequestTimeout';
}

/**
 * One exchange under a time-out that covers the reply body too: `read` runs while the timer
 * still runs, so a reply that stalls half way fails like one that never starts. After the
 * time-out the exchange rejects as a closed connection does.
 */
export async function timedFetch<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (reply: Response) => Promise<T>,
  fetchImpl: typeof fetch = fetch,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimeout(`no complete reply after ${timeoutMs} ms`)), timeoutMs);
  try {
    const reply = await fetchImpl(url, { ...init, signal: controller.signal });
    return await read(reply);
  } finally {
    clearTimeout(timer);
  }
}
