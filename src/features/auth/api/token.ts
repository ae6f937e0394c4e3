import { isAcceptedStatus, plainPostForm } from '#/lib/http/plain';
import { log } from '#/lib/log';

/** `failed` keeps the refusal's `error_description` of a reply outside 200–400, when it had one. */
export type TokenOutcome =
  { kind: 'token'; token: string } | { kind: 'refused'; description: string } | { kind: 'failed'; description?: string };

function readTokenBody(text: string): TokenOutcome {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'failed' };
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { kind: 'failed' };
  const reply = body as Record<string, unknown>;
  if (reply.error !== undefined && reply.error !== null) {
    const description = reply.error_description;
    return { kind: 'refused', description: typeof description === 'string' ? description : String(reply.error) };
  }
  const { token_type: type, access_token: access } = reply;
  if (typeof type !== 'string' || typeof access !== 'string') return { kind: 'failed' };
  return { kind: 'token', token: `${type} ${access}` };
}

/**
 * The password grant. `checkStatus` false reads the body whatever the status (the approval
 * switch from the sign-in screen); otherwise a status outside 200–400 or an empty body fails.
 */
export async function requestToken(loginUrl: string, username: string, password: string, checkStatus = true): Promise<TokenOutcome> {
  try {
    const reply = await plainPostForm(loginUrl, { grant_type: 'password', username, password });
    if (checkStatus && (!isAcceptedStatus(reply.status) || reply.text === '')) {
      const read = readTokenBody(reply.text);
      return read.kind === 'refused' ? { kind: 'failed', description: read.description } : { kind: 'failed' };
    }
    return readTokenBody(reply.text);
  } catch (error) {
    log.warn('Token request failed', error);
    return { kind: 'failed' };
  }
}
