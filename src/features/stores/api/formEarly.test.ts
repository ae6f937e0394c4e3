/*
 * Checks that lookups started at a push are handed out once, and only to the same form, store and
 * user. The forms module is mocked, so nothing reaches the network and each fetch leaves a
 * "user:chains" entry to compare.
 */
import { Configs } from '#/app/session/configs';
import { startFormLookups, takeEarlyFormLookups } from './formEarly';

const asked: string[] = [];
// Vitest hoists this call above the imports. The factory may still name the list above, because it
// is touched only when a fetch runs.
vi.mock('./forms', () => ({
  fetchFormLookups: (loadsChains: boolean, user: { NguoiDung: number | null }) => {
    asked.push(`${user.NguoiDung}:${loadsChains}`);
    return { distributors: Promise.resolve([]), later: Promise.resolve({ provinces: [], chains: [] }) };
  },
}));

const SALESPERSON = { NguoiDung: 1001, NhomNguoiDung: 2 };

describe('form lookups asked for at the push', () => {
  beforeEach(() => {
    asked.length = 0;
    Configs.nguoiDung = { ...Configs.nguoiDung, ...SALESPERSON };
  });

  it('are taken once by the form opened for the same store and user, with the chains it loads', async () => {
    startFormLookups('stores.mt-form', 'BS0001', true);
    const early = await takeEarlyFormLookups('stores.mt-form', 'BS0001', SALESPERSON);
    await expect(early?.later).resolves.toEqual({ provinces: [], chains: [] });
    expect(asked).toEqual(['1001:true']);
    // The first take removed the entry, so a second one gets null.
    expect(takeEarlyFormLookups('stores.mt-form', 'BS0001', SALESPERSON)).toBeNull();
  });

  it.each([
    ['another form', 'stores.sup-form', 'BS0001', SALESPERSON],
    ['another store', 'stores.gt-form', 'BS0002', SALESPERSON],
    ['another user', 'stores.gt-form', 'BS0001', { NguoiDung: 1002, NhomNguoiDung: 2 }],
  ])('are not given to %s', (_case, form, idStore, user) => {
    // Each case differs from this start in one part of the key only.
    startFormLookups('stores.gt-form', 'BS0001', false);
    expect(takeEarlyFormLookups(form, idStore, user)).toBeNull();
  });
});
