import { router, useSegments } from "expo-router";
import { useEffect, useMemo, useState, type ReactNode } from "react";

import { useAuth } from "@/core";

import { DashboardWarmUp } from "../home/DashboardWarmUp";
import { routeFromNotificationData } from "../notifications/notificationRoute";
import { usePendingNotificationTap } from "../notifications/pendingTap";
import { BootView } from "./BootView";
import { gateRedirect } from "./gateRedirect";
import { releaseSplash } from "./splash";

/** Long enough that a quick restore does not flash the boot view on and off. */
export const BOOT_MINIMUM_MS = 650;

/** Shows the boot view until the session is settled, then the routes, steered by the status. */
export function AuthGate({ children }: { children: ReactNode }) {
  const { status } = useAuth();
  const routeKey = useSegments().join("/");
  // The router hands out a new list on every render; the gate acts only when the route changes.
  const segments = useMemo(() => (routeKey ? routeKey.split("/") : []), [routeKey]);
  const pendingTap = usePendingNotificationTap();
  const [minimumPassed, setMinimumPassed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setMinimumPassed(true), BOOT_MINIMUM_MS);
    return () => clearTimeout(timer);
  }, []);

  const decided = minimumPassed && status !== "booting";

  useEffect(() => {
    if (!decided) return;
    releaseSplash();
    const target = gateRedirect(status, segments);
    if (target) {
      // Leaving the signed-in screens: none of them may stay mounted, with its data, beneath.
      if (status !== "authenticated" && router.canDismiss()) router.dismissAll();
      router.replace(target as never);
      return;
    }
    // A tap waits until the user is signed in and settled on a screen of the app, so a cold
    // start from a notification lands on its screen with the tabs beneath it.
    if (status === "authenticated") {
      const tap = pendingTap.take();
      if (tap) routeFromNotificationData(tap.data);
    }
  }, [decided, status, segments, pendingTap]);

  if (!decided) {
    return (
      <>
        <BootView />
        {status === "authenticated" ? <DashboardWarmUp /> : null}
      </>
    );
  }
  return children;
}
