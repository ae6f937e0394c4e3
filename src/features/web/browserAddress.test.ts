/*
 * Table tests that pin the exact string browserAddress returns, character for character, and the
 * addresses isBlockedNavigation refuses. The first table shares one policy and one token, so its
 * rows differ only in the address.
 */
import { browserAddress, isBlockedNavigation } from './browserAddress';

/**
 * The hosts are given here, so the default that reads the environment setting is not used.
 */
const policy = { baseUrl: 'https://api.lumo.vn/', hosts: ['reports.lumo.vn'] };

describe('in-app browser address', () => {
  it.each([
    [
      'adds the token after an existing query',
      'https://api.lumo.vn/BaoCao/KPI?NguoiDung=7',
      'https://api.lumo.vn/BaoCao/KPI?NguoiDung=7&QORToken=bearer%20a%2Bb%3D',
    ],
    ['starts the query when there is none', 'https://api.lumo.vn/BaoCao/KPI', 'https://api.lumo.vn/BaoCao/KPI?QORToken=bearer%20a%2Bb%3D'],
    ['keeps a fragment last', 'https://api.lumo.vn/r?x=1#top', 'https://api.lumo.vn/r?x=1&QORToken=bearer%20a%2Bb%3D#top'],
    ['gives a trusted host the token', 'https://reports.lumo.vn/a?b=1', 'https://reports.lumo.vn/a?b=1&QORToken=bearer%20a%2Bb%3D'],
    ['gives any other host nothing', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [
      'escapes letters outside ASCII',
      'https://api.lumo.vn/r?ten=Hà Nội',
      'https://api.lumo.vn/r?ten=H%C3%A0%20N%E1%BB%99i&QORToken=bearer%20a%2Bb%3D',
    ],
  ])('%s', (_case, address, loaded) => {
    // The token holds a space, a plus and an equals sign to prove the escaping: they become %20,
    // %2B and %3D.
    expect(browserAddress(address, 'bearer a+b=', policy)).toBe(loaded);
  });

  it.each(['not an address', 'javascript:alert(1)', ''])('refuses "%s"', (address) => {
    expect(browserAddress(address, 'bearer x', policy)).toBeNull();
  });

  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['https://youtube.com/watch?v=1', false],
    ['https://api.lumo.vn/', false],
  ])('%s blocked: %s', (address, blocked) => {
    expect(isBlockedNavigation(address)).toBe(blocked);
  });
});
