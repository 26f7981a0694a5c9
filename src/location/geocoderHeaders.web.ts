/** Browsers refuse a page's own "User-Agent" header; they send theirs. */
export function geocoderHeaders(): Record<string, string> {
  return { Accept: "application/json" };
}
