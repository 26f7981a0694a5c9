/** A route parameter as one text: the first of a repeated parameter, "" when absent. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? "";
  return value ?? "";
}

/** What an alert says for a failure: the error's own message, else the action's fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message.trim() !== "") return error.message;
  return fallback;
}
