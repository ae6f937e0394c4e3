/** The period a sampling list opens with: from the first of the month at 00:00 to now. */
export function monthSoFar(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: now };
}
