/*
 * Checks which prefix applies without a setting, and that an address is blocked by plain string
 * comparison.
 */
import { BLOCKED_SITE_PREFIX } from './browserAddress';
import { blockedPortalPrefix, isBlockedPortalAddress } from './embeddedAddress';

describe('the embedded pages’ blocked prefix', () => {
  it('is the in-app browser’s when no setting names one', () => {
    expect(blockedPortalPrefix()).toBe(BLOCKED_SITE_PREFIX);
  });

  // The second address lacks the prefix's final slash, so it does not start with it and passes.
  it.each([
    ['https://portal.example.vn/dang-nhap', 'https://portal.example.vn/', true],
    ['https://portal.example.vn', 'https://portal.example.vn/', false],
    ['https://bi.example.vn/kpi?NguoiDung=1', 'https://portal.example.vn/', false],
  ])('%s under %s: %s', (address, prefix, blocked) => {
    expect(isBlockedPortalAddress(address, prefix)).toBe(blocked);
  });
});
