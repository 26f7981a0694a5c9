/** The error's own message, or the action's fallback text when it has none. */
export function messageOf(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : "";
  return message || fallback;
}
