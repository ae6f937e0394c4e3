/**
 * XMLHttpRequest for the unit tests, carried by `fetch`: the tests stand in for the back end by
 * stubbing `fetch` (or reach a server of their own through it), while the app's client exchanges
 * through XMLHttpRequest, which Node lacks and jsdom sends to the network. Only what the client
 * uses; the body is decoded as a browser's XMLHttpRequest decodes it: by the overriding type's
 * charset, else the reply's, else UTF-8.
 */
export class FetchBackedXhr {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private overridingCharset: string | null = null;
  private replyHeaders: Headers | null = null;
  private readonly controller = new AbortController();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  overrideMimeType(type: string): void {
    this.overridingCharset = charsetOf(type) ?? 'utf-8';
  }

  getResponseHeader(name: string): string | null {
    return this.replyHeaders?.get(name) ?? null;
  }

  abort(): void {
    this.controller.abort();
  }

  send(body: string | null = null): void {
    const { signal } = this.controller;
    fetch(this.url, { method: this.method, headers: this.headers, body, signal })
      .then(async (reply) => {
        const bytes = await reply.arrayBuffer();
        this.status = reply.status;
        this.replyHeaders = reply.headers;
        const charset = this.overridingCharset ?? charsetOf(reply.headers.get('content-type')) ?? 'utf-8';
        this.responseText = new TextDecoder(charset).decode(bytes);
        this.onload?.();
      })
      .catch(() => {
        // An aborted exchange tells nobody, as a browser's tells no error handler.
        if (!signal.aborted) this.onerror?.();
      });
  }
}

function charsetOf(type: string | null): string | null {
  return /;\s*charset=([^;\s]+)/i.exec(type ?? '')?.[1] ?? null;
}
