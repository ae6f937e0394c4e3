import { settings } from '#/lib/settings';
import { encodeForm } from './query';
import { timedFetch } from './timedFetch';

/** A reply of the plain client: the bootstrap and token requests test the status themselves. */
export interface PlainReply {
  status: number;
  text: string;
}

const readPlain = async (reply: Response): Promise<PlainReply> => ({ status: reply.status, text: await reply.text() });

/** GET without headers, outside the business client. Throws when no whole reply arrives in time. */
export function plainGet(url: string): Promise<PlainReply> {
  return timedFetch(url, { method: 'GET' }, settings.requestTimeoutMs, readPlain);
}

/** Form POST without an authorization header. Throws when no whole reply arrives in time. */
export function plainPostForm(url: string, fields: Record<string, string>): Promise<PlainReply> {
  return timedFetch(
    url,
    { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: encodeForm(fields) },
    settings.requestTimeoutMs,
    readPlain,
  );
}

/** 200 to 400 inclusive: the success range of the requests that check the status themselves. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 400;
}
