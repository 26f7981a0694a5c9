import { DEFAULT_BUTTONS, type AlertButton, type AlertRequest } from "./alertTypes";

type Listener = () => void;

let pending: readonly AlertRequest[] = [];
let nextAlertId = 1;
const alertListeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]) {
  pending = next;
  alertListeners.forEach((listener) => listener());
}

/** The in-app alerts waiting to be answered, oldest first; the host shows the first. */
export const alertQueue = {
  subscribe(listener: Listener): () => void {
    alertListeners.add(listener);
    return () => alertListeners.delete(listener);
  },
  snapshot(): readonly AlertRequest[] {
    return pending;
  },
  push(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const request: AlertRequest = {
      id: nextAlertId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    };
    publish([...pending, request]);
  },
  /** Closes the alert, then runs the button's action, which may itself show another alert. */
  answer(id: number, button: AlertButton): void {
    publish(pending.filter((request) => request.id !== id));
    button.onPress?.();
  },
  clearForTest(): void {
    publish([]);
  },
};
