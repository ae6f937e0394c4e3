/*
 * Checks the plain functions behind the decision screen: turning a value into text, building an
 * attachment's address and choosing a file's icon. The cases call them directly, without a screen
 * or network.
 */
import { describe, expect, it } from 'vitest';
import { DanhSachFile } from '#/records/approval';
import { attachmentAddress, fileIcon, formatValue } from './decisionRules';
import type { ValueFormat } from './kind';

/**
 * The m proves that the formatter passed in was used: 1250000.4 becomes m1250000.
 */
const money = (n: number) => `m${Math.round(n)}`;

describe('formatValue', () => {
  // An absent value gives null, except in the two yes formats, which turn null into text.
  it.each<[unknown, ValueFormat, string | null]>([
    [1250000.4, 'money', 'm1250000'],
    [5, 'plain', '5.0'],
    [2.25, 'plain', '2.25'],
    [3, 'int', '3'],
    ['<p>Đi <b>Hà Nội</b></p><p>2 ngày</p><script>x</script>', 'html', 'Đi Hà Nội 2 ngày'],
    [true, 'yesNo', 'Yes'],
    [false, 'yesNo', 'No'],
    [null, 'yesNo', 'No'],
    [true, 'yesEmpty', 'Yes'],
    [null, 'yesEmpty', ''],
    ['HN', 'text', 'HN'],
    [null, 'money', null],
    [undefined, 'text', null],
    [7, (v: unknown) => `#${String(v)}`, '#7'],
  ])('%j as %s', (value, format, shown) => {
    expect(formatValue(value, format, money)).toBe(shown);
  });
});

describe('attachmentAddress', () => {
  const file = (values: Partial<DanhSachFile>) =>
    DanhSachFile.create({ url: 'http://files.local/files/k1/', fileName: 'Hoá đơn #1.pdf', ...values });

  it('encodes the number and the name as path segments', () => {
    // The slash in the number becomes %2F, so CT-2026/01?x stays a single path segment.
    expect(attachmentAddress(file({}), 'Content/upload/File/', 'CT-2026/01?x')).toBe(
      'http://files.local/files/k1/Content/upload/File/CT-2026%2F01%3Fx/Ho%C3%A1%20%C4%91%C6%A1n%20%231.pdf',
    );
  });

  // Each row changes one field of a file that otherwise gets an address.
  it.each([
    ['a script address', file({ url: 'javascript:alert(1)//' })],
    ['a file address', file({ url: 'file:///etc/' })],
    ['no name', file({ fileName: null })],
    ['no store', file({ url: null })],
  ])('opens nothing for %s', (_case, f) => {
    expect(attachmentAddress(f, 'Content/upload/File2/', 'CT-01')).toBeNull();
  });

  it('opens nothing without the request number', () => {
    expect(attachmentAddress(file({}), 'Content/upload/File/', null)).toBeNull();
  });
});

describe('fileIcon', () => {
  // Both '../x' and null fall back to the general icon, so the record's text is not simply pasted
  // into the path.
  it.each([
    ['pdf', 'icons/pdf.svg'],
    ['../x', 'icons/file.svg'],
    [null, 'icons/file.svg'],
  ])('%s → %s', (icon, path) => {
    expect(fileIcon(icon)).toBe(path);
  });
});
