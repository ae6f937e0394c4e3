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

interface QuantityParts {
  units: number;
  cases: number;
  unitName: string;
  caseName: string;
}

/** A line's quantity with the units first: "2 Chai | 3 Thùng", "2 Chai", "3  Thùng" (two blanks), or nothing. */
export function unitsFirstQuantity({ units, cases, unitName, caseName }: QuantityParts): string {
  if (units >= 1 && cases > 0) return `${units} ${unitName} | ${cases} ${caseName}`;
  if (units >= 1) return `${units} ${unitName}`;
  if (cases > 0) return `${cases}  ${caseName}`;
  return '';
}
