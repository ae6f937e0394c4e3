import { beforeEach } from 'vitest';
import { localDay } from '../seed/dates';
import { signedInBackends } from './signedInBackends';

/** Who orders sell-in in the demo: the distributor, the supervisor and a salesperson. */
export type SellInRole = 'npp' | 'sup' | 'sale';
const logins: Record<SellInRole, string> = { npp: 'npp.demo', sup: 'sup.demo', sale: 'sale.demo' };

/**
 * The back end of one sell-in test file: every test starts from the seed with the three roles
 * signed in, their "Authorization" values in `auth` by role. `get` asks an `api/` path as a role does.
 */
export function sellInBackends() {
  const signedIn = signedInBackends([logins.npp, logins.sup, logins.sale], { port: 0, testControl: true });
  const { backends } = signedIn;
  const auth = {} as Record<SellInRole, string>;
  // Runs after the sign-ins of each test, registered before it.
  beforeEach(() => {
    for (const [role, login] of Object.entries(logins)) auth[role as SellInRole] = signedIn.auth[login] ?? '';
  });
  const today = () => localDay(backends.state.now());
  const get = (who: SellInRole, path: string, query: Record<string, string>) => signedIn.get(path, query, logins[who]);
  return { backends, auth, today, get };
}
