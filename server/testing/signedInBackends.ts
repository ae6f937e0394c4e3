import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type BackendOptions, createBackends, type Backends } from '../app';
import { signIn } from './inject';

/**
 * The back end of one test file: every test starts from the seed with `logins` signed in, their
 * "Authorization" values in `auth`. `get` and `postJson` ask an `api/` path as one of them, the
 * first by default.
 */
export function signedInBackends(logins: readonly [string, ...string[]], options: BackendOptions = {}) {
  let running: Backends | undefined;
  const started = () => {
    if (!running) throw new Error('The back end is not started.');
    return running;
  };
  const backends = {
    get main() {
      return started().main;
    },
    get state() {
      return started().state;
    },
  };
  const auth: Record<string, string> = {};
  beforeAll(async () => {
    running = await createBackends({ password: 'demo123', ...options });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    backends.state.reset();
    for (const login of logins) auth[login] = await signIn(backends.main, login);
  });
  const get = (path: string, query: Record<string, string>, login: string = logins[0]) =>
    backends.main.inject({
      method: 'GET',
      url: `/api/${path}?${new URLSearchParams(query).toString()}`,
      headers: { authorization: auth[login] ?? '' },
    });
  const postJson = (path: string, body: unknown, login: string = logins[0]) =>
    backends.main.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: { authorization: auth[login] ?? '', 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
  return { backends, auth, get, postJson };
}
