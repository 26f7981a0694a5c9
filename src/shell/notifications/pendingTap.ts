import { createContext, useContext } from "react";

/** Tapped notifications wait here until a signed-in user has a route stack to open them in. */
export type PendingNotificationTap = {
  /** Changes whenever a tap starts waiting, so that a reader looks again. */
  version: number;
  /** Hands the waiting tap's data over once and forgets it; undefined when nothing waits. */
  take: () => { data: unknown } | undefined;
};

const NO_PENDING_TAP: PendingNotificationTap = { version: 0, take: () => undefined };

export const PendingNotificationTapContext = createContext<PendingNotificationTap>(NO_PENDING_TAP);

export function usePendingNotificationTap(): PendingNotificationTap {
  return useContext(PendingNotificationTapContext);
}
