import { formatMoney } from '#/lib/format';
import { Decimal } from '#/records/conventions';

/** "#,###.#": grouped, at most one decimal, none when it is zero (12.5, 1,204, 3). */
export function formatCases(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const tenths = Math.round(value * 10);
  const whole = formatMoney(Math.trunc(tenths / 10));
  const fraction = Math.abs(tenths % 10);
  const sign = tenths < 0 && whole === '0' ? '-' : '';
  return fraction === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** A money amount as "#,###" followed by "đ". */
export const formatDong = (value: number | null | undefined) => `${formatMoney(value ?? 0)}đ`;

/** A case quantity as its plain decimal text, a whole number with ".0" (2.0, 0.5). */
export const plainDecimal = (value: number) => new Decimal(value).toString();

interface QuantityParts {
  units: number;
  cases: number;
  unitName: string;
  caseName: string;
}

/** The quantity of a draft line once its boxes are closed (line steps 2 and 3). */
export function draftQuantityText({ units, cases, unitName, caseName }: QuantityParts): string {
  if (units > 0 && cases > 0) return `${units} ${unitName} | ${plainDecimal(cases)} ${caseName}`;
  if (units > 0) return `${units} ${unitName}`;
  if (cases > 0) return `${plainDecimal(cases)}  ${caseName}`;
  return '';
}

/** The quantity of a placed order's line. */
export function orderQuantityText({ units, cases, unitName, caseName }: QuantityParts): string {
  if (units >= 1 && cases > 0) return `${plainDecimal(cases)} ${caseName} và ${units} ${unitName}`;
  if (units >= 1) return `${units} ${unitName}`;
  if (cases > 0) return `${plainDecimal(cases)}  ${caseName}`;
  return '';
}

/** A server warning as HTML: "@" breaks the line, escaped tags become tags (then the kit sanitises). */
export function serverWarningHtml(text: string): string {
  return text.replaceAll('@', '<br />').replaceAll('&lt;', '<').replaceAll('&gt;', '>');
}

/** A date in the short numeric form of the language ("yMd": 20/6/2024 in Vietnamese); none for none. */
export function formatShortDate(date: Date | null | undefined, language: string): string | null {
  if (!date) return null;
  return new Intl.DateTimeFormat(language || 'vi', { year: 'numeric', month: 'numeric', day: 'numeric' }).format(date);
}
