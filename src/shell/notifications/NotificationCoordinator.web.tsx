import type { ReactNode } from "react";

/** The web build has no push notifications, so there is nothing to register, refresh or open. */
export function NotificationCoordinator({ children }: { children: ReactNode }) {
  return children;
}
