import { Configs } from '#/app/session/configs';
import { earlyRequest } from '#/lib/earlyRequest';
import type * as FormsCode from './forms';
import type { FormLookupReplies, UserAsk } from './forms';

// Imported by the screen list: the network and record code of the lookups loads only with the form.
let loaded: typeof FormsCode | null = null;
const loadCode = () =>
  import('./forms').then((code) => {
    loaded = code;
    return code;
  });

/** Held by form, store and user: a form opened for another store or user asks anew. */
const lookupsEarly = earlyRequest<FormLookupReplies>();
const keyOf = (form: string, idStore: string | null, user: UserAsk) => `${form}|${idStore}|${user.NguoiDung}|${user.NhomNguoiDung}`;
const signedIn = (): UserAsk => ({ NguoiDung: Configs.nguoiDung.NguoiDung, NhomNguoiDung: Configs.nguoiDung.NhomNguoiDung });

/** Loads the code of the form's lookups with the form's: a push then sends them at once. */
export function prepareFormLookups(): void {
  if (!loaded) void loadCode();
}

/** The signed-in user's form lookups at the form's push, in the order the form asks for them. */
export function startFormLookups(form: string, idStore: string | null, loadsChains: boolean): void {
  const user = signedIn();
  lookupsEarly.start(keyOf(form, idStore, user), () =>
    (loaded ? Promise.resolve(loaded) : loadCode()).then((code) => code.fetchFormLookups(loadsChains, user)),
  );
}

/** The lookups asked for at the push, when they were; null when the form must ask. */
export const takeEarlyFormLookups = (form: string, idStore: string | null, user: UserAsk) => lookupsEarly.take(keyOf(form, idStore, user));
