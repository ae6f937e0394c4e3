import { RequestTimeout } from './timedFetch';

export interface TextRequest {
  method: 'GET' | 'POST';
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/** A whole reply: its status, its declared content type and its body as UTF-8 text. */
export interface TextReply {
  status: number;
  contentType: string | null;
  text: string;
}

/** The connection closed, or could not be made, before a whole reply had come. */
export class NoReply extends Error {
  override readonly name = 'NoReply';
}

/**
 * One exchange under a time-out that covers the reply body too; rejects when no whole reply
 * arrives. Through XMLHttpRequest rather than fetch: the browser hands it the reply's head and
 * whole body in one task and decodes the text natively, where a fetch body is pulled only once
 * the head's task has run, in a task of its own queued behind whatever the page does meanwhile
 * (a screen's slide frames), and decoded in script.
 */
export function exchangeText(url: string, request: TextRequest, timeoutMs: number): Promise<TextReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const timer = setTimeout(() => {
      xhr.abort();
      reject(new RequestTimeout(`no complete reply after ${timeoutMs} ms`));
    }, timeoutMs);
    xhr.onload = () => {
      clearTimeout(timer);
      resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), text: xhr.responseText });
    };
    xhr.onerror = () => {
      clearTimeout(timer);
      reject(new NoReply('the connection closed before a whole reply'));
    };
    xhr.open(request.method, url);
    // The body is UTF-8 whatever charset its type names, as the back end writes it.
    xhr.overrideMimeType('text/plain; charset=utf-8');
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.send(request.body ?? null);
  });
}
