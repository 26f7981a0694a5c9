import { DEFAULT_BUTTONS, type AlertButton, type AlertRequest } from "./alertTypes";

type Listener = () => void;

let pending: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** The in-app alerts waiting to be answered, oldest first; the host shows the first. */
export const alertQueue = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly AlertRequest[] {
    return pending;
  },
  push(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    const request: AlertRequest = {
      id: nextId++,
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
