import { useQueryClient } from "@tanstack/react-query";
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getLastNotificationResponseAsync,
  type NotificationResponse,
} from "expo-notifications";
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { notificationKeys, useAuth, useTenantScope } from "@/core";

import { ensureSalesUpdatesChannel } from "./channel";
import { PendingNotificationTapContext, type PendingNotificationTap } from "./pendingTap";
import { refreshAfterArrival } from "./refreshAfterArrival";
import { registerThisDevice } from "./registerThisDevice";

/**
 * A tapped notification waiting for the gate. It belongs to the user signed in when it was
 * tapped; one tapped during the boot view (`userId` null) belongs to the session being restored.
 */
type KeptTap = { data: unknown; userId: string | null };

/**
 * Owns push notifications: the Android channel, this phone's registration once per signed-in
 * user, refreshing lists when a notification arrives, and keeping a tapped one for the gate,
 * which opens it once the user is signed in and the route stack exists. A shared phone may be
 * signed into by someone else next: a tap is never kept across a sign-out, nor made while signed
 * out.
 */
export function NotificationCoordinator({ children }: { children: ReactNode }) {
  const { status, session, subscribeToAccountChecks } = useAuth();
  const queryClient = useQueryClient();
  const scope = useTenantScope();
  const scopeRef = useRef(scope);
  const registeredUserId = useRef<string | null>(null);
  const waitingTap = useRef<KeptTap | undefined>(undefined);
  const authRef = useRef({ status, userId: session?.user.id ?? null });
  const handledTaps = useRef(new Set<string>());
  const [tapVersion, setTapVersion] = useState(0);
  // An account check that changed nothing keeps the session object, yet a registration that
  // failed (or is still running) for it starts again after it, as after any session change.
  const [checksSinceAttempt, setChecksSinceAttempt] = useState(0);

  useEffect(
    () =>
      subscribeToAccountChecks(() => {
        if (registeredUserId.current !== authRef.current.userId)
          setChecksSinceAttempt((count) => count + 1);
      }),
    [subscribeToAccountChecks],
  );

  useEffect(() => {
    scopeRef.current = scope;
  }, [scope]);

  useEffect(() => {
    const userId = session?.user.id ?? null;
    authRef.current = { status, userId };
    const tap = waitingTap.current;
    if (!tap || status === "booting") return;
    if (status === "unauthenticated") waitingTap.current = undefined;
    else if (tap.userId === null) tap.userId = userId;
    else if (tap.userId !== userId) waitingTap.current = undefined;
  }, [status, session]);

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
  }, [status, session, checksSinceAttempt]);

  const keepTap = useCallback(
    (response: NotificationResponse) => {
      const { identifier, content } = response.notification.request;
      // The launching tap can be reported both by the listener and by the launch read.
      if (handledTaps.current.has(identifier)) return;
      handledTaps.current.add(identifier);
      void queryClient.invalidateQueries({
        queryKey: notificationKeys.root(scopeRef.current),
        refetchType: "none",
      });
      const { status: tappedIn, userId } = authRef.current;
      if (tappedIn === "unauthenticated") return;
      waitingTap.current = { data: content.data, userId: tappedIn === "booting" ? null : userId };
      setTapVersion((version) => version + 1);
    },
    [queryClient],
  );

  useEffect(() => {
    const received = addNotificationReceivedListener(() =>
      refreshAfterArrival(queryClient, scopeRef.current),
    );
    const tapped = addNotificationResponseReceivedListener(keepTap);
    let mounted = true;
    // A tap that launched the app may have been reported before the listener existed.
    getLastNotificationResponseAsync()
      .then((response) => {
        if (!mounted || !response) return;
        keepTap(response);
        return clearLastNotificationResponseAsync();
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      received.remove();
      tapped.remove();
    };
  }, [queryClient, keepTap]);

  const signedInUserId = status === "authenticated" ? (session?.user.id ?? null) : null;
  const pendingTap = useMemo<PendingNotificationTap>(
    () => ({
      version: tapVersion,
      // The gate takes in the same commit as a restore ends, before this folder's effect above
      // has claimed a boot-view tap: whose tap it is is settled here again.
      take: () => {
        const tap = waitingTap.current;
        if (!tap || signedInUserId === null) return undefined;
        waitingTap.current = undefined;
        if (tap.userId !== null && tap.userId !== signedInUserId) return undefined;
        return { data: tap.data };
      },
    }),
    [tapVersion, signedInUserId],
  );

  return (
    <PendingNotificationTapContext.Provider value={pendingTap}>
      {children}
    </PendingNotificationTapContext.Provider>
  );
}
