/*
 * Runs the key scan on one inline source text and sorts the result, so match order does not
 * matter.
 */
import { keysUsedIn } from './i18nKeys';

describe('translation keys used in code', () => {
  it('finds t() calls and label entries, not record keys', () => {
    const source = `t('dangNhap'); i18n.t("matKhau"); const tab = { key: 'bottomMenuHome' }; const f = { key: 'GhiChuLich' };`;
    expect(keysUsedIn(source).sort()).toEqual(['bottomMenuHome', 'dangNhap', 'matKhau']);
  });
});
