/*
 * Tests the sign-up limits from both sides, by changing one valid form.
 */
import { checkSignUp, phoneValue, SIGN_UP_ERRORS } from './signUpRules';

/**
 * Passes as it stands, with an empty phone, so an error must come from the row's patch.
 */
const valid = { name: 'Trần Bình', phone: '', email: 'binh@example.vn', password: 'abcdef', repeat: 'abcdef' };

describe('sign-up checks', () => {
  // The short password is repeated as well; otherwise `repeat` would fail too and the exact match
  // would break.
  it.each([
    ['a four-character name', { name: 'Bình' }, 'name'],
    ['an address without a domain', { email: 'binh@' }, 'email'],
    ['a five-character password', { password: 'abcde', repeat: 'abcde' }, 'password'],
    ['a repeat that differs', { repeat: 'abcdeg' }, 'repeat'],
  ] as const)('refuses %s', (_name, patch, field) => {
    expect(checkSignUp({ ...valid, ...patch })).toEqual({ [field]: SIGN_UP_ERRORS[field] });
  });

  it('passes five characters of name, six of password and no phone', () => {
    expect(checkSignUp({ ...valid, name: 'Bình1' })).toEqual({});
  });

  it('sends the phone without its grouping blanks', () => {
    expect(phoneValue('090 123 4567')).toBe('0901234567');
  });
});
