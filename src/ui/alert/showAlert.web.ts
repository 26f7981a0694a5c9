import { alertQueue } from "./alertQueue";
import type { AlertButton } from "./alertTypes";

/**
 * Shows an alert with a title, an optional text and buttons. The browser has no native alert with
 * buttons of its own, so the in-app dialog of `AlertHost` shows it.
 */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
