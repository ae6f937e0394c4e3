import { endpoint, HttpFailure } from '../contract';
import { accounts, isApprover } from '../stores/accounts';
import { openSession } from '../stores/sessions';

const invalidGrant = () =>
  new HttpFailure(400, { error: 'invalid_grant', error_description: 'Tài khoản hoặc mật khẩu không đúng.' });

/** Password grant on both back ends; the approval back end lets only approvers in. */
export const authEndpoints = [
  endpoint({
    method: 'POST',
    path: 'Auth/Token',
    body: 'form',
    fields: ['grant_type', 'username', 'password'],
    access: 'public',
    backends: ['main', 'approval'],
    handle: ({ form, state, backend }) => {
      if (form.grant_type !== 'password') {
        throw new HttpFailure(400, {
          error: 'unsupported_grant_type',
          error_description: 'Hình thức cấp quyền không được hỗ trợ.',
        });
      }
      const account = accounts(state).signIn(form.username ?? '', form.password ?? '');
      if (!account || (backend === 'approval' && !isApprover(account))) throw invalidGrant();
      const session = openSession(state, account, backend);
      return {
        access_token: session.token,
        token_type: 'bearer',
        expires_in: state.config.tokenLifetimeSeconds,
      };
    },
  }),
];
