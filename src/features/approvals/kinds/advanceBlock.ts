/*
 * Describes the block of trip lines that `domesticClaim` and `overseasClaim` both place ahead of
 * their own detail lines. Both kinds name the block's source, 'advance', in their `loads`.
 */
import type { LineBlock } from '#/features/approvals/decision/kind';
import type { DanhSachDetail2 } from '#/records/approval';
import { type CardOf, type CellOf, noOnlyWhenFalse, numberedBy } from './kindParts';

/**
 * `businessTrip` formats the same flag with 'yesNo', so the two lists are not interchangeable.
 */
const cells: readonly CellOf<DanhSachDetail2>[] = [
  { label: 'From date', key: 'ImplementScheduleFrom' },
  { label: 'To date', key: 'ImplementScheduleTo' },
  { label: 'Total Date', key: 'TotalDate', format: 'int' },
  { label: 'Estimated Expense Policy', key: 'EstimatedExpensePolicy', format: 'money' },
  { label: 'Estimated Expense', key: 'EstimatedExpense', format: 'money' },
  { label: 'Business trip HN', key: 'IsCongTacHaNoi', format: noOnlyWhenFalse },
];

/**
 * Keys are checked against `DanhSachDetail2`, not the `DanhSachDetail` of the claims' own lines.
 */
const card: CardOf<DanhSachDetail2> = { title: numberedBy<DanhSachDetail2>('Cost'), italic: ['Note'], cells };

/** "Detail Business trip": the lines of the trip a claim settles, on both claims. */
export const advanceBlock: LineBlock = {
  title: 'Detail Business trip',
  source: 'advance',
  card,
};
