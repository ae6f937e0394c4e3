import { randomBytes } from 'node:crypto';
import type { Account } from '../seed/accounts';
import { defineSlice, type Backend, type State } from '../state';

export interface Session {
  token: string;
  /** A token works only on the back end that issued it. */
  backend: Backend;
  account: Account;
  expiresAt: number;
}

const sessions = defineSlice((): Map<string, Session> => new Map());

/** Opening a session sweeps out the expired ones, so tokens never pile up in memory. */
export function openSession(state: State, account: Account, backend: Backend): Session {
  const all = sessions(state);
  for (const [token, held] of all) if (held.expiresAt <= state.now()) all.delete(token);
  const session: Session = {
    token: randomBytes(32).toString('base64url'),
    backend,
    account,
    expiresAt: state.now() + state.config.tokenLifetimeSeconds * 1000,
  };
  all.set(session.token, session);
  return session;
}

export function liveSession(state: State, token: string, backend: Backend): Session | undefined {
  const session = sessions(state).get(token);
  if (!session || session.backend !== backend) return undefined;
  if (session.expiresAt <= state.now()) {
    sessions(state).delete(token);
    return undefined;
  }
  return session;
}

export function endSession(state: State, token: string): void {
  sessions(state).delete(token);
}

/** Ends every session of an account on both back ends, but for the one `keep` names. */
export function endSessionsOf(state: State, account: Account, keep?: Session): void {
  const all = sessions(state);
  for (const [token, session] of all) if (session.account === account && session !== keep) all.delete(token);
}

/** Sessions held in memory, live or not yet swept. */
export const heldSessionCount = (state: State) => sessions(state).size;

/** The token of an "Authorization: bearer <token>" header. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
