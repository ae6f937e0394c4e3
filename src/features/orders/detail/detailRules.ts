import type { SaleSanPham } from '#/records/sellOut';

/** The detail's own sums: converted cases and VAT over every line, gift lines included. */
export function detailTotals(lines: readonly SaleSanPham[]): { cases: number; vat: number } {
  let cases = 0;
  let vat = 0;
  for (const line of lines) {
    cases += line.SoLuongQuyDoi ?? 0;
    vat += line.TienVAT ?? 0;
  }
  return { cases, vat };
}
