import { endpoint, failure, required, type Endpoint } from '../contract';
import { refused, succeeded } from '../envelopes';
import type { State } from '../state';
import { findDraft, sellOutWorld, type Draft, type SellOutWorld } from '../stores/sellOut';
import type { Session } from '../stores/sessions';

/** Shared checks of the sell-out paths: who asks, for which draft. */

export const userOf = (session: Session) => session.account.user.NguoiDung;

/** A user-id parameter must name the signed-in user. */
export function requireSelf(value: string | undefined, name: string, session: Session): void {
  if (required(value, name) !== String(userOf(session))) {
    throw failure(403, 'Bạn không có quyền thao tác trên đơn hàng của người dùng khác.');
  }
}

export function intParam(value: string | undefined, name: string): number {
  const text = required(value, name);
  if (!/^-?\d+$/.test(text)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return Number(text);
}

/** An integer parameter that may be left empty (read as 0). */
export function optionalInt(value: string | undefined, name: string): number {
  return value === undefined || value === '' ? 0 : intParam(value, name);
}

const day = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a "yyyy-MM-dd" parameter. */
export function midnightParam(value: string | undefined, name: string): number {
  const m = day.exec(required(value, name));
  if (!m) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

export const DAY_MS = 24 * 60 * 60 * 1000;

export const draftNotFound = 'Không tìm thấy đơn hàng tạm.';
/** A new draft opens only at a store of the caller's visits today. */
export const notVisited = 'Cửa hàng không thuộc lịch làm việc của bạn hôm nay.';

/** `CapNhatGhiChu` on a draft of any kind: the note as sent (none clears it), at most 500 characters. */
export function changeNote(draft: { note: string }, note = '') {
  if (note.length > 500) return refused('Ghi chú quá dài.');
  draft.note = note;
  return succeeded('Cập nhật ghi chú thành công.');
}

/** The signed-in user's draft named by an id parameter, or undefined. */
export function ownDraft(world: SellOutWorld, session: Session, value: string | undefined, name: string): Draft | undefined {
  return findDraft(world, userOf(session), intParam(value, name));
}

/**
 * A command on something of the signed-in user's named by the query parameter `key` (a draft): what
 * `find` does not give the caller is refused with `notFound` before the command runs.
 */
export function ownedCommand<const Q extends string, T>(
  path: string,
  query: readonly Q[],
  key: Q,
  find: (state: State, session: Session, id: number) => T | undefined,
  notFound: string,
  run: (found: T, state: State, query: Readonly<Partial<Record<Q, string>>>) => unknown,
): Endpoint {
  return endpoint({
    method: 'POST',
    path,
    query,
    body: 'none',
    access: 'token',
    handle: ({ query: values, session, state }) => {
      const found = find(state, session, intParam(values[key], key));
      return found === undefined ? refused(notFound) : run(found, state, values);
    },
  });
}

/** A command on one of the signed-in user's sell-out drafts. */
export function draftCommand<const Q extends string>(
  path: string,
  query: readonly Q[],
  key: Q,
  run: (draft: Draft, world: SellOutWorld, query: Readonly<Partial<Record<Q, string>>>) => unknown,
): Endpoint {
  return ownedCommand(
    path,
    query,
    key,
    (state, session, id) => findDraft(sellOutWorld(state), userOf(session), id),
    draftNotFound,
    (draft, state, values) => run(draft, sellOutWorld(state), values),
  );
}
