/** The message a failure carries for the user, or the screen's own text when it has none. */
export function errorText(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : undefined;
  return message && message.trim() ? message : fallback;
}

/** A route parameter as one text: expo-router gives a list when a name repeats in the address. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
