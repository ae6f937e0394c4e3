import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createBackends, type Backends } from '../app';
import { localDay } from '../seed/dates';
import { signIn } from './inject';

/** Who orders sell-in in the demo: the distributor, the supervisor and a salesperson. */
export type SellInRole = 'npp' | 'sup' | 'sale';
const logins: Record<SellInRole, string> = { npp: 'npp.demo', sup: 'sup.demo', sale: 'sale.demo' };

/**
 * The back end of one sell-in test file: every test starts from the seed with the three roles
 * signed in, their "Authorization" values in `auth`. `get` asks an `api/` path as a role does.
 */
export function sellInBackends() {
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
    running = await createBackends({ port: 0, password: 'demo123', testControl: true });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    backends.state.reset();
    for (const [role, login] of Object.entries(logins)) auth[role] = await signIn(backends.main, login);
  });
  const today = () => localDay(backends.state.now());
  const get = (who: SellInRole, path: string, query: Record<string, string>) =>
    backends.main.inject({
      method: 'GET',
      url: `/api/${path}?${new URLSearchParams(query).toString()}`,
      headers: { authorization: auth[who] ?? '' },
    });
  return { backends, auth, today, get };
}
