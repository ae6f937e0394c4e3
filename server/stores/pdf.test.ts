// @vitest-environment node
import { expect, it } from 'vitest';
import { plainText, writePdf } from './pdf';

it('writes a PDF whose cross-reference table points at every object', () => {
  // Sixty lines overflow the 48 a page holds, so this makes two pages.
  const lines = Array.from({ length: 60 }, (_, i) => ({ text: `Dòng (${i}) \\ Đơn hàng`, bold: i === 0 }));
  const bytes = writePdf(lines);
  // Latin-1 gives one character per byte, so string positions equal the file's byte offsets.
  const text = bytes.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  expect(text).toContain('/Count 2');

  const xrefAt = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
  expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
  const entries = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // Four shared objects plus a page and a content stream for each of two pages; the free entry 0
  // ends in "f" and is not matched.
  expect(entries).toHaveLength(8);
  entries.forEach((offset, i) => expect(text.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true));
  expect(text).toContain('(Dong \\(0\\) \\\\ Don hang) Tj');
});

it('writes Vietnamese text without its marks', () => {
  expect(plainText('Trà xanh Đặc biệt – 1,5L')).toBe('Tra xanh Dac biet ? 1,5L');
});
