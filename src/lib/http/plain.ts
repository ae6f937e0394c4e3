import { encodeForm } from './query';

/** A reply of the plain client: the bootstrap and token requests test the status themselves. */
export interface PlainReply {
  status: number;
  text: string;
}

/** GET without headers, outside the business client. Throws when no reply arrives. */
export async function plainGet(url: string): Promise<PlainReply> {
  const reply = await fetch(url, { method: 'GET' });
  return { status: reply.status, text: await reply.text() };
}

/** Form POST without an authorization header. Throws when no reply arrives. */
export async function plainPostForm(url: string, fields: Record<string, string>): Promise<PlainReply> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: encodeForm(fields),
  });
  return { status: reply.status, text: await reply.text() };
}

/** 200 to 400 inclusive: the success range of the requests that check the status themselves. */
export function isAcceptedStatus(status: number): boolean {
  return status >= 200 && status <= 400;
}
