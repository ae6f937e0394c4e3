/** What every kind of draft store keeps: the open drafts and who cancelled which. */
export interface DraftBook<D extends { DonHang: number; owner: number }> {
  drafts: D[];
  /** The owner of each draft cancelled as a whole, so that a repeated cancellation is answered alike. */
  cancelled: Map<number, number>;
}

export function dropDraft<D extends { DonHang: number; owner: number }>(book: DraftBook<D>, draft: D): void {
  book.drafts = book.drafts.filter((d) => d !== draft);
}

/** The owner gives up a new-order draft ("Hủy đơn"). */
export function cancelDraft<D extends { DonHang: number; owner: number }>(book: DraftBook<D>, draft: D): void {
  book.cancelled.set(draft.DonHang, draft.owner);
  dropDraft(book, draft);
}

/** Whether the owner cancelled this draft: a repeat after a lost answer is answered as the first. */
export const cancelledBy = (book: DraftBook<{ DonHang: number; owner: number }>, owner: number, draftId: number) =>
  book.cancelled.get(draftId) === owner;
