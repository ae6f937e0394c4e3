/*
 * Signs users in with the password grant and opens a session for the back end that was called. A
 * guard built for each request keeps failure counts per account and per address in the shared
 * attempt counters. The handler asks it for a waiting time first, then checks the password, and
 * reports failure or success back to it.
 */
import { endpoint, HttpFailure } from '../contract';
import type { State } from '../state';
import { accounts, isApprover } from '../stores/accounts';
import { attemptCounters, minutesOf } from '../stores/attempts';
import { openSession } from '../stores/sessions';

/**
 * The default text serves wrong credentials; the pause passes its own text but keeps the same
 * error code.
 */
const invalidGrant = (description = 'Tài khoản hoặc mật khẩu không đúng.') =>
  new HttpFailure(400, { error: 'invalid_grant', error_description: description });

const tooManyFailures = (waitMs: number) =>
  invalidGrant(`Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${minutesOf(waitMs)} phút.`);

/** Wrong passwords pause sign-in for the account tried and for the address trying. */
function signInGuard(state: State, username: string, address: string) {
  const { signInAccounts, signInAddresses } = attemptCounters(state);
  const { signInAccountFailureLimit, signInAddressFailureLimit, signInLockSeconds } = state.config;
  // Lower case, so "An" and "AN" add to one counter instead of getting a limit each.
  const account = username.toLowerCase();
  const lockMs = signInLockSeconds * 1000;
  return {
    // The longer of the two pauses applies: 0 ms for the account and 60000 ms for the address
    // still means waiting a minute.
    waitMs: () => Math.max(signInAccounts.lockedFor(account, state.now()), signInAddresses.lockedFor(address, state.now())),
    failed: () => {
      signInAccounts.note(account, state.now(), signInAccountFailureLimit, lockMs);
      signInAddresses.note(address, state.now(), signInAddressFailureLimit, lockMs);
    },
    // Success clears the account's count only. The address keeps its count, so signing in to one
    // account does not erase failures made on others.
    succeeded: () => signInAccounts.clear(account),
  };
}

/** Password grant on both back ends; the approval back end lets only approvers in. */
export const authEndpoints = [
  endpoint({
    method: 'POST',
    path: 'Auth/Token',
    body: 'form',
    fields: ['grant_type', 'username', 'password'],
    access: 'public',
    backends: ['main', 'approval'],
    handle: ({ form, state, backend, clientAddress }) => {
      // Tested before the guard exists, so an unsupported grant type does not count as a failed
      // sign-in.
      if (form.grant_type !== 'password') {
        throw new HttpFailure(400, {
          error: 'unsupported_grant_type',
          error_description: 'Hình thức cấp quyền không được hỗ trợ.',
        });
      }
      const username = form.username ?? '';
      const guard = signInGuard(state, username, clientAddress);
      // While paused even the right password is refused, or the pause would tell it apart.
      const waitMs = guard.waitMs();
      if (waitMs > 0) throw tooManyFailures(waitMs);
      const account = accounts(state).signIn(username, form.password ?? '');
      // On the approval back end a correct password of somebody who is no approver gets the same
      // answer as a wrong one, and is counted as a failure too.
      if (!account || (backend === 'approval' && !isApprover(account))) {
        guard.failed();
        throw invalidGrant();
      }
      guard.succeeded();
      const session = openSession(state, account, backend);
      return {
        access_token: session.token,
        token_type: 'bearer',
        expires_in: state.config.tokenLifetimeSeconds,
      };
    },
  }),
];
