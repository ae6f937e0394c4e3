import { khongDau } from '#/lib/text';
import type { DanhSachPheDuyet } from '#/records/approval';

/** The list's status filter, sent as `TrangThai`. */
export const STATUSES = [
  { value: 1, label: 'Waiting', tone: 'waiting' },
  { value: 2, label: 'Approved', tone: 'approved' },
  { value: 3, label: 'Reject', tone: 'reject' },
] as const;
export type StatusFilter = (typeof STATUSES)[number]['value'];

const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** The range a list opens with: the 30 days (time of day included) up to now. */
export function openingRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getTime() - THIRTY_DAYS_MS), to: now };
}

/** The pill of a card shows the list's filter, not the row's own state. */
export function statusPill(filter: number): { label: string; tone: 'waiting' | 'approved' | 'reject' } {
  if (filter === 1) return { label: 'Waiting', tone: 'waiting' };
  if (filter === 2) return { label: 'Approved', tone: 'approved' };
  return { label: 'Reject', tone: 'reject' };
}

const plain = (text: string) => khongDau(text).toLowerCase();

interface SearchForms {
  plainNumber: string;
  lowerNumber: string;
  plainName: string;
}

// Every keystroke searches the same rows: their accent-free forms are made once per reply.
const formsOf = new WeakMap<readonly DanhSachPheDuyet[], SearchForms[]>();

function searchForms(rows: readonly DanhSachPheDuyet[]): SearchForms[] {
  let forms = formsOf.get(rows);
  if (!forms) {
    forms = rows.map((row) => {
      const number = row.SoPhieu ?? '';
      return { plainNumber: plain(number), lowerNumber: number.toLowerCase(), plainName: plain(row.HoTen ?? '') };
    });
    formsOf.set(rows, forms);
  }
  return forms;
}

/** The suggestions of the number search: number or requester's name, without accents or case. */
export function suggestions(rows: readonly DanhSachPheDuyet[], typed: string): DanhSachPheDuyet[] {
  const query = typed.toUpperCase();
  const plainQuery = plain(query);
  const forms = searchForms(rows);
  return rows.filter((_, i) => {
    const form = forms[i];
    return !!form && (form.plainNumber.includes(plainQuery) || form.plainName.includes(plainQuery) || form.lowerNumber.includes(query));
  });
}

/** The rows kept once a suggestion is chosen: those whose number contains the field's text. */
export function narrowByNumber(rows: readonly DanhSachPheDuyet[], text: string): DanhSachPheDuyet[] {
  const plainText = plain(text);
  return rows.filter((row) => {
    const number = row.SoPhieu ?? '';
    return plain(number).includes(plainText) || number.toLowerCase().includes(text);
  });
}
