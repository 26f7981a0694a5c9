import { showAlert } from "./showAlert";

/** What a failure says to the user: the error's own message, trimmed, else the action's text. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error && typeof error.message === "string" ? error.message : "";
  return message.trim() || fallback;
}

/** The one alert of a failed action: its title, and the error's message or the fallback. */
export function alertFailure(title: string, error: unknown, fallback: string): void {
  showAlert(title, failureMessage(error, fallback));
}
