import { localDateTime } from '../seed/dates';
import { approvalStatuses, seedProfiles, type ProfileRow } from '../seed/storeProfiles';
import { defineSlice, type State } from '../state';

export interface ProfileBook {
  rows: ProfileRow[];
  /** Number of the next store created. */
  next: number;
}

export const profileBook = defineSlice<ProfileBook>((state) => ({ rows: seedProfiles(state.now()), next: 301 }));

export const profilesOf = (state: State, owner: number, channel: 1 | 2) =>
  profileBook(state).rows.filter((r) => r.owner === owner && r.channel === channel);

export const findProfile = (state: State, channel: 1 | 2, idStore: string) =>
  profileBook(state).rows.find((r) => r.channel === channel && r.profile.IdStore === idStore);

/** The record as the lists read it: with its status name and chip colours. */
export function servedProfile(row: ProfileRow): Record<string, unknown> {
  const status = approvalStatuses[row.channel].find((s) => s.TrangThaiDuyet === row.profile.TrangThaiDuyet);
  return {
    ...row.profile,
    TenTrangThaiDuyet: status?.TenTrangThaiDuyet ?? null,
    BGColor: status?.BGColor ?? null,
    FontColor: status?.FontColor ?? null,
  };
}

/** A new store of `owner`: fresh id and code, waiting for approval. */
export function createProfile(state: State, owner: number, channel: 1 | 2, sent: Record<string, unknown>, waiting: number): ProfileRow {
  const book = profileBook(state);
  const code = `${channel === 1 ? 'CH' : 'MT'}000${book.next}`;
  book.next += 1;
  const row: ProfileRow = {
    owner,
    channel,
    decision: null,
    reason: null,
    profile: { ...sent, IdStore: code, MaStore: code, TrangThaiDuyet: waiting, NgayTao: localDateTime(state.now()), Sale: owner },
  };
  book.rows.push(row);
  return row;
}

/** Whether another store already carries this tax code. */
export function taxCodeTaken(state: State, taxCode: unknown, except: string | null): boolean {
  if (typeof taxCode !== 'string' || taxCode.trim() === '') return false;
  return profileBook(state).rows.some((r) => r.profile.IdStore !== except && r.profile.MaSoThue === taxCode.trim());
}
