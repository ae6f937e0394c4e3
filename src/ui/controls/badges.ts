/** The bell's badge: nothing at 0 (or less), otherwise the count in full. */
export function bellBadge(count: number): { text: string; fontSize: number } | null {
  if (count <= 0) return null;
  return { text: String(count), fontSize: count < 10 ? 9 : 8 };
}

/** A notification category's badge: nothing under 1, the count up to 99, "99" beyond. */
export function categoryBadge(unread: number | null): string | null {
  const count = unread ?? 0;
  if (count < 1) return null;
  return count >= 100 ? '99' : String(count);
}
