import { Decimal } from '#/records/conventions';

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
