/*
 * Describes the cards of an approval trail as plain data, each naming the header keys that hold
 * its note, person and date. The keys are checked against the two interfaces here, so a misspelt
 * one fails to compile, and a card fits any header type that carries at least those keys.
 */
import type { TrailCard } from './kind';

/** The keys every header with a review trail carries. */
interface ReviewTrail {
  /**
   * User numbers, not names: `reviewerSlot` compares these slots with the signed-in user, and the
   * cards of reviewers 2 to 4 name them in `showWhen`.
   */
  ReviewedBy2: number | null;
  ReviewedBy3: number | null;
  ReviewedBy4: number | null;
  Reviewer: string | null;
  Reviewer2: string | null;
  Reviewer3: string | null;
  Reviewer4: string | null;
  DateReviewedBy: string | null;
  DateReviewedBy2: string | null;
  DateReviewedBy3: string | null;
  DateReviewedBy4: string | null;
  GhiChuReviewedBy: string | null;
  GhiChuReviewedBy2: string | null;
  GhiChuReviewedBy3: string | null;
  GhiChuReviewedBy4: string | null;
  Approver: string | null;
  DateApprovedBy: string | null;
  GhiChuApprovedBy: string | null;
}

/**
 * Kept apart from `ReviewTrail`, so a header needs only these three keys to take the manager's
 * card.
 */
interface ManagerTrail {
  Manager: string | null;
  DateManagerInCharge: string | null;
  GhiChuManagerInCharge: string | null;
}

/** "Reviewed by 1" always; 2 to 4 each only when its reviewer is named. */
export const reviewers: readonly TrailCard<ReviewTrail>[] = [
  { title: 'Reviewed by 1', note: 'GhiChuReviewedBy', name: 'Reviewer', date: 'DateReviewedBy' },
  { title: 'Reviewed by 2', note: 'GhiChuReviewedBy2', name: 'Reviewer2', date: 'DateReviewedBy2', showWhen: 'ReviewedBy2' },
  { title: 'Reviewed by 3', note: 'GhiChuReviewedBy3', name: 'Reviewer3', date: 'DateReviewedBy3', showWhen: 'ReviewedBy3' },
  { title: 'Reviewed by 4', note: 'GhiChuReviewedBy4', name: 'Reviewer4', date: 'DateReviewedBy4', showWhen: 'ReviewedBy4' },
];

export const approvedBy: TrailCard<ReviewTrail> = {
  title: 'Approved by',
  note: 'GhiChuApprovedBy',
  name: 'Approver',
  date: 'DateApprovedBy',
};

/**
 * Not part of `reviewTrail`: a kind that shows this card has to list it in its own `trail`.
 */
export const managerInCharge: TrailCard<ManagerTrail> = {
  title: 'Manager in charge',
  note: 'GhiChuManagerInCharge',
  name: 'Manager',
  date: 'DateManagerInCharge',
};

/** The trail of most processes: the reviewers, then the final approver. */
export const reviewTrail: readonly TrailCard<ReviewTrail>[] = [...reviewers, approvedBy];
