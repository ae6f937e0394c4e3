import { log, redactUrl } from '#/lib/log';
import { settings } from '#/lib/settings';
import { stringifyJson } from '#/records/conventions';
import { encodeQuery, type QueryParams } from './query';
import { failure, lostReply, success, type QORResponse } from './response';
import { exchangeText, type TextReply, type TextRequest } from './textExchange';

export interface SessionAccess {
  readonly baseUrl: string;
  readonly token: string;
}

export interface ClientOptions {
  /** How long one call may take, reply body included; the settings' value unless given. */
  timeoutMs?: number;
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

/** A reply read whole: its status, and its body when it could be read. */
type Arrived = { status: number; ok: boolean; body: unknown; readable: true } | { status: number; readable: false };

/** The status and the body, JSON decoded when the reply declares it. */
function readReply({ status, contentType, text }: TextReply): Arrived {
  const ok = status >= 200 && status < 300;
  if (!isJsonType(contentType)) return { status, ok, body: text, readable: true };
  try {
    return { status, ok, body: text === '' ? null : (JSON.parse(text) as unknown), readable: true };
  } catch {
    // A body cut off or not the JSON it declares; a time-out rejects in the exchange instead.
    return { status, readable: false };
  }
}

/**
 * The single client of the business API. Every call goes to base URL + "api/" + path and comes
 * back as a QORResponse; the base URL and token are read from the session when a call starts.
 */
export class NetworkUtil {
  private readonly timeoutMs: number;

  constructor(
    private readonly session: SessionAccess,
    options: ClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  }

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
    const request: TextRequest = {
      method: 'POST',
      headers: {
        authorization: this.session.token,
        'content-type': 'application/json; charset=UTF-8',
      },
    };
    try {
      const { status, text } = await exchangeText(url, request, this.timeoutMs);
      if (status >= 500) {
        log.warn(`postDynamic ${redactUrl(url)} answered ${status}`);
        return lostReply(text);
      }
      if (status < 200 || status > 400) return failure(text);
      try {
        return success(text === '' ? null : (JSON.parse(text) as unknown));
      } catch {
        log.warn(`postDynamic ${redactUrl(url)}: the reply is not JSON`);
        return lostReply();
      }
    } catch (error) {
      log.warn(`postDynamic ${redactUrl(url)} failed`, error);
      return lostReply();
    }
  }

  private async exchange(url: string, request: TextRequest): Promise<QORResponse> {
    let arrived: Arrived;
    try {
      arrived = readReply(await exchangeText(url, request, this.timeoutMs));
    } catch (error) {
      // No (complete) reply: a closed connection or the time-out; nothing is known of the outcome.
      log.warn(`${request.method} ${redactUrl(url)} failed`, error);
      return lostReply();
    }
    const { status } = arrived;
    if (!arrived.readable) {
      log.warn(`${request.method} ${redactUrl(url)}: status ${status} with a body that cannot be read`);
      return lostReply();
    }
    if (arrived.ok) return success(arrived.body);
    const body = arrived.body;
    if (status >= 500) {
      log.warn(`${request.method} ${redactUrl(url)} answered ${status}`);
      return lostReply(messageOf(body));
    }
    if (body && typeof body === 'object' && !Array.isArray(body)) return failure(messageOf(body));
    // The transport's own description ("Http status error [404]") is for the log, not for people.
    log.warn(`${request.method} ${redactUrl(url)} answered ${status}`);
    return failure('');
  }
}
