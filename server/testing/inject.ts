import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

const tokenReply = z.object({ access_token: z.string(), token_type: z.string() });

export const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

/** Posts the password grant the way the app does. */
export function requestToken(app: FastifyInstance, username: string, password: string, grantType = 'password') {
  return app.inject({
    method: 'POST',
    url: '/Auth/Token',
    headers: formHeaders,
    payload: new URLSearchParams({ grant_type: grantType, username, password }).toString(),
  });
}

/** Signs in and returns the "Authorization" header value the app would send. */
export async function signIn(app: FastifyInstance, username: string, password = 'demo123'): Promise<string> {
  const reply = await requestToken(app, username, password);
  const { token_type, access_token } = tokenReply.parse(reply.json());
  return `${token_type} ${access_token}`;
}
