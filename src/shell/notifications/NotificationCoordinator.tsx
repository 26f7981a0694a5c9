import { useQueryClient } from "@tanstack/react-query";
import * as Notifications from "expo-notifications";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { notificationKeys, useAuth, useTenantScope } from "@/core";

import { ensureSalesUpdatesChannel } from "./channel";
import { PendingNotificationTapContext, type PendingNotificationTap } from "./pendingTap";
import { refreshAfterArrival } from "./refreshAfterArrival";
import { registerThisDevice } from "./registerThisDevice";

/**
 * Owns push notifications: the Android channel, this phone's registration once per signed-in
 * user, refreshing lists when a notification arrives, and keeping a tapped one for the gate,
 * which opens it once the user is signed in and the route stack exists.
 */
export function NotificationCoordinator({ children }: { children: ReactNode }) {
  const { status, session } = useAuth();
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  const scopeRef = useRef(scope);
  const registeredUserId = useRef<string | null>(null);
  const waitingTap = useRef<{ data: unknown } | undefined>(undefined);
  const handledTaps = useRef(new Set<string>());
  const [tapVersion, setTapVersion] = useState(0);

  useEffect(() => {
    scopeRef.current = scope;
  }, [scope]);

  useEffect(() => {
    ensureSalesUpdatesChannel().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (status !== "authenticated" || !session) {
      registeredUserId.current = null;
      return;
    }
    const userId = session.user.id;
    if (registeredUserId.current === userId) return;
    let cancelled = false;
    registerThisDevice(() => cancelled).then(
      (registered) => {
        if (registered && !cancelled) registeredUserId.current = userId;
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [status, session]);

  const keepTap = useCallback(
    (response: Notifications.NotificationResponse) => {
      const { identifier, content } = response.notification.request;
      // The launching tap can be reported both by the listener and by the launch read.
      if (handledTaps.current.has(identifier)) return;
      handledTaps.current.add(identifier);
      void queryClient.invalidateQueries({
        queryKey: notificationKeys.root(scopeRef.current),
        refetchType: "none",
      });
      waitingTap.current = { data: content.data };
      setTapVersion((version) => version + 1);
    },
    [queryClient],
  );

  useEffect(() => {
    const received = Notifications.addNotificationReceivedListener(() =>
      refreshAfterArrival(queryClient, scopeRef.current),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener(keepTap);
    let mounted = true;
    // A tap that launched the app may have been reported before the listener existed.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (!mounted || !response) return;
        keepTap(response);
        return Notifications.clearLastNotificationResponseAsync();
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      received.remove();
      tapped.remove();
    };
  }, [queryClient, keepTap]);

  const pendingTap = useMemo<PendingNotificationTap>(
    () => ({
      version: tapVersion,
      take: () => {
        const tap = waitingTap.current;
        waitingTap.current = undefined;
        return tap;
      },
    }),
    [tapVersion],
  );

  return (
    <PendingNotificationTapContext.Provider value={pendingTap}>
      {children}
    </PendingNotificationTapContext.Provider>
  );
}
