import { versionNumberOf } from './bootstrap';
import { codeTimeoutSeconds, DEFAULT_CODE_TIMEOUT_SECONDS, groupPhoneForCode, makeOneTimeCode } from './oneTimeCode';
import { checkNewPassword, checkRepeat } from './passwordRules';
import { formatPhoneEdit } from './phoneInput';

describe('password rules', () => {
  // The order of the checks matters: an empty value reports emptiness, not shortness, and the
  // comparison with the current password runs only when one is given.
  it.each([
    ['', undefined, 'matKhauKhongDuocTrong'],
    ['12345', undefined, 'matKhauItNhat6KyTu'],
    ['123456', undefined, null],
    ['demo123', 'demo123', 'matKhauMoiKhongDuocGiongMatKhauCu'],
  ])('new password %j (current %j): %s', (value, current, expected) => expect(checkNewPassword(value, current)).toBe(expected));

  // "abcde" matches its original yet still fails, because length is checked before equality.
  it.each([
    ['', 'abcdef', 'matKhauKhongDuocTrong'],
    ['abcde', 'abcde', 'matKhauItNhat6KyTu'],
    ['abcdeg', 'abcdef', 'matKhauKhongKhopVoiMatKhauMoi'],
    ['aaaaaa', 'aaaaaa', null],
  ])('repeat %j of %j: %s', (value, first, expected) => expect(checkRepeat(value, first)).toBe(expected));
});

describe('one-time code', () => {
  it('is always six digits from 100000 to 999999, also at the edges of the random source', () => {
    // The largest multiple of 900000 that fits in 32 bits is 4294800000, so that value and
    // 0xffffffff - 1000 are rejected and drawn again. The others map directly: 0 gives 100000,
    // 899999 gives 999999 and 900000 wraps round to 100000.
    const edges = [0, 899999, 900000, 0xffffffff - 1000, 4294800000];
    for (const edge of edges) {
      let calls = 0;
      const code = makeOneTimeCode((b) => {
        // The second draw returns 5, giving 100005; repeating a rejected edge would loop forever.
        b[0] = calls++ === 0 ? edge : 5;
        return b;
      });
      expect(code).toMatch(/^[1-9]\d{5}$/);
    }
    const drawn = new Set(Array.from({ length: 50 }, () => makeOneTimeCode()));
    // Real random draws may repeat, so the limit leaves room below 50.
    expect(drawn.size).toBeGreaterThan(40);
  });

  it('groups the phone number 4-2-2-rest on the code panel', () => {
    expect(groupPhoneForCode('0903123456')).toBe('0903 12 34 56');
  });

  it('takes the resend lock from the OTPTimeout setting, with a default when it is missing', () => {
    expect(codeTimeoutSeconds([{ Ma: 'OTPTimeout', Nhom: 'OTP', GiaTri: '90' }])).toBe(90);
    // The code name matches but the group doesn't, so the row is ignored.
    expect(codeTimeoutSeconds([{ Ma: 'OTPTimeout', Nhom: 'Khac', GiaTri: '90' }])).toBe(DEFAULT_CODE_TIMEOUT_SECONDS);
    expect(codeTimeoutSeconds([])).toBe(DEFAULT_CODE_TIMEOUT_SECONDS);
  });
});

describe('phone box formatting', () => {
  // The caret is placed at the end and only the text is compared. In the third row the eleventh
  // digit is cut off.
  it.each([
    ['', '0903', '0903'],
    ['0903', '0903123', '090 312 3'],
    ['090 312 3456', '090 312 34567', '090 312 3456'],
    ['0', '00', '0'],
    ['090', '', '0'],
    ['', '090-312-3456', '090 312 3456'],
  ])('%j then %j shows %j', (previous, next, expected) => expect(formatPhoneEdit(previous, next, next.length).text).toBe(expected));
});

describe('installed version as a number', () => {
  // Dots are removed without padding, so 1.10.0 becomes 1100. Any other character, or an empty
  // text, gives null.
  it.each([
    ['1.2.3', 123],
    ['1.10.0', 1100],
    ['2.10', 210],
    ['1.0.0-beta', null],
    ['', null],
  ])('%j → %j', (version, expected) => expect(versionNumberOf(version)).toBe(expected));
});
