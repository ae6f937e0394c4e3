import type { DecisionBody } from '#/features/approvals/api/approvalApi';
import type { DanhSachFile } from '#/records/approval';
import type { DecisionKind, DecisionStep, ValueFormat } from './kind';

type Values = Record<string, unknown>;
const valueOf = (record: object, key: string): unknown => (record as Values)[key];

/**
 * The step the signed-in user may decide now, or null for no decision row: opened from the
 * waiting list, the user is the next approver, and the request waits at one of the kind's steps.
 */
export function decidableStep<H extends object>(
  kind: DecisionKind<H>,
  header: H,
  user: number | null,
  listStatus: number,
): DecisionStep | null {
  if (kind.commands === null || listStatus !== 1 || user === null) return null;
  if (valueOf(header, 'NguoiDuyetTiep') !== user) return null;
  const status = valueOf(header, 'TrangThai');
  return kind.steps.find((step) => step.pending === status) ?? null;
}

const REVIEWER_SLOTS = ['ReviewedBy', 'ReviewedBy2', 'ReviewedBy3', 'ReviewedBy4'] as const;

/** `Loai`: the first reviewer slot (1 to 4) holding the user, else 0; always 0 for kinds without slots. */
export function reviewerSlot<H extends object>(kind: DecisionKind<H>, header: H, user: number | null): number {
  if (kind.loai === 'zero' || user === null) return 0;
  const index = REVIEWER_SLOTS.findIndex((slot) => valueOf(header, slot) === user);
  return index + 1;
}

export type Decision = 'approve' | 'reject' | 'return';

/** The body of a decision: approve posts no note, return posts status 0. */
export function decisionBody(
  decision: Decision,
  step: DecisionStep,
  phieu: number,
  user: number,
  note: string,
  loai: number,
): DecisionBody {
  return {
    Phieu: phieu,
    NguoiDung: String(user),
    TrangThai: decision === 'approve' ? step.approve : decision === 'reject' ? step.reject : 0,
    GhiChu: decision === 'approve' ? '' : note,
    Loai: loai,
  };
}

/** The shortest decimal form of a number, a whole one keeping ".0" (5 → "5.0", 2.25 → "2.25"). */
export function plainDecimal(value: number): string {
  // From 1e21 on the shortest form is the exponent form, which takes no ".0".
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${String(value)}.0` : String(value);
}

/** Markup from the back end as body text: its words, never its tags. */
export function htmlText(markup: string): string {
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  doc.body.querySelectorAll('script, style, template').forEach((element) => element.remove());
  // Paragraphs and line breaks part words, as they would on a page.
  doc.body.querySelectorAll('br, p, div, li, tr, h1, h2, h3, h4, h5, h6').forEach((element) => element.after(' '));
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** A value as a row or cell shows it; null when it is missing. */
export function formatValue(value: unknown, format: ValueFormat, money: (n: number) => string): string | null {
  if (typeof format === 'function') return format(value);
  if (value === null || value === undefined) return format === 'yesNo' ? 'No' : format === 'yesEmpty' ? '' : null;
  switch (format) {
    case 'money':
      return typeof value === 'number' ? money(value) : String(value);
    case 'plain':
      return typeof value === 'number' ? plainDecimal(value) : String(value);
    case 'int':
      return typeof value === 'number' ? String(Math.trunc(value)) : String(value);
    case 'html':
      return htmlText(String(value));
    case 'yesEmpty':
      return value === true ? 'Yes' : '';
    case 'yesNo':
      return value === true ? 'Yes' : 'No';
    default:
      return String(value);
  }
}

/**
 * The address of an attachment: the file store's address, the list's folder, then the request's
 * number and the file's name each as one path segment. Null when a piece is missing or the
 * result is no web address: nothing else is handed to the browser.
 */
export function attachmentAddress(file: DanhSachFile, folder: string, soPhieu: string | null): string | null {
  if (!file.url || !file.fileName || !soPhieu) return null;
  const address = `${file.url}${folder}${encodeURIComponent(soPhieu)}/${encodeURIComponent(file.fileName)}`;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

const KNOWN_FILE_ICONS = new Set(['pdf', 'txt', 'doc', 'xls', 'img']);

/** The file-type picture of an attachment: a plain name the app draws, else the generic file. */
export function fileIcon(icon: string | null): string {
  return `icons/${icon !== null && KNOWN_FILE_ICONS.has(icon) ? icon : 'file'}.svg`;
}
