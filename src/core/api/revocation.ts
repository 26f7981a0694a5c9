export type SessionRevokedHandler = (message: string) => void | Promise<void>;

let handler: SessionRevokedHandler | null = null;

/** Puts the one process-wide handler into its slot; null empties it. */
export function registerSessionRevokedHandler(next: SessionRevokedHandler | null): void {
  handler = next;
}

/** Starts the handler with the message without waiting for it; its failure is its own. */
export function notifySessionRevoked(message: string): void {
  const current = handler;
  if (!current) return;
  try {
    void Promise.resolve(current(message)).catch(() => undefined);
  } catch {
    // a handler that throws at once must not turn the caller's error into another one
  }
}

export const REFRESH_REFUSED_MESSAGE = "Session expired or revoked. Please sign in again.";
export const ACCESS_REVOKED_MESSAGE = "Your account access has been revoked or deactivated.";
