import { log, redactUrl } from '#/lib/log';
import { stringifyJson } from '#/records/conventions';
import { failure, success, type QORResponse } from './response';
import { encodeQuery, type QueryParams } from './query';

export interface SessionAccess {
  readonly baseUrl: string;
  readonly token: string;
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && !Array.isArray(body) && 'Message' in body) {
    const message = (body as { Message: unknown }).Message;
    return typeof message === 'string' ? message : message == null ? '' : String(message);
  }
  return '';
}

async function readBody(reply: Response): Promise<unknown> {
  const text = await reply.text();
  if (!isJsonType(reply.headers.get('content-type'))) return text;
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function statusDescription(reply: Response): string {
  return `Http status error [${reply.status}]`;
}

/**
 * The single client of the business API. Every call goes to base URL + "api/" + path and comes
 * back as a QORResponse; the base URL and token are read from the session when a call starts.
 */
export class NetworkUtil {
  constructor(private readonly session: SessionAccess) {}

  private address(path: string, params?: QueryParams): string {
    return `${this.session.baseUrl}api/${path}${encodeQuery(params)}`;
  }

  /** GET with the parameters as the query; 2xx is success. */
  get(path: string, par?: QueryParams): Promise<QORResponse> {
    const headers: Record<string, string> = {};
    if (this.session.token) headers.Authorization = this.session.token;
    return this.exchange(this.address(path, par), { method: 'GET', headers });
  }

  /**
   * POST with `body` written as JSON (records go in as their toJson maps) and optional query
   * parameters; the authorization header is always sent, empty before sign-in. 2xx is success.
   */
  post(path: string, body?: unknown, query?: QueryParams): Promise<QORResponse> {
    return this.exchange(this.address(path, query), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: this.session.token },
      body: body === undefined ? undefined : stringifyJson(body),
    });
  }

  /** POST with the parameters in the query and no body; a status from 200 to 400 is success. */
  async postDynamic(par: QueryParams, path: string): Promise<QORResponse> {
    const url = this.address(path, par);
    try {
      const reply = await fetch(url, {
        method: 'POST',
        headers: {
          authorization: this.session.token,
          'content-type': 'application/json; charset=UTF-8',
        },
      });
      const text = await reply.text();
      if (reply.status < 200 || reply.status > 400) return failure(text);
      return success(text === '' ? null : (JSON.parse(text) as unknown));
    } catch (error) {
      log.warn(`postDynamic ${redactUrl(url)} failed`, error);
      return failure('');
    }
  }

  private async exchange(url: string, init: RequestInit): Promise<QORResponse> {
    let reply: Response;
    try {
      reply = await fetch(url, init);
    } catch (error) {
      // No reply at all: a plain connection failure carries no description of its own.
      log.warn(`${init.method} ${redactUrl(url)} failed`, error);
      return failure('');
    }
    let body: unknown;
    try {
      body = await readBody(reply);
    } catch {
      return failure(statusDescription(reply));
    }
    if (reply.ok) return success(body);
    if (body && typeof body === 'object' && !Array.isArray(body)) return failure(messageOf(body));
    return failure(statusDescription(reply));
  }
}
