/** The goods check's state: nothing answered yet, a product described, or nothing found. */
export type CheckState = 'CHUA_QUET' | 'OK' | 'NOTOK';

/** A text of 10 characters or fewer (or none at all) names no product. */
export const namesProduct = (answer: string | null): answer is string => answer !== null && answer.length > 10;
