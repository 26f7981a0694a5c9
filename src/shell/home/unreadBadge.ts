import { countOf } from "./summaryCounts";

/** What the bell's badge reads, or null for no badge. */
export function unreadBadgeText(unread: unknown): string | null {
  const count = countOf(unread);
  if (count <= 0) return null;
  return count > 9 ? "9+" : String(count);
}
