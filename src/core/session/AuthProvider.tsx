import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { AppState } from "react-native";

import { registerSessionRevokedHandler } from "../api/revocation";
import { AuthContext, type AuthContextValue } from "./authContext";
import { AuthController } from "./authController";
import { computeRolePermissions } from "./roles";

function initialAppState(): unknown {
  return AppState?.currentState;
}

/** Holds the signed-in state of the app; needs the app's query client around it. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [controller] = useState(() => new AuthController(queryClient, initialAppState()));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(() => {
    registerSessionRevokedHandler(controller.handleSessionRevoked);
    return () => registerSessionRevokedHandler(null);
  }, [controller]);

  useEffect(() => {
    // On the next turn and only if the provider still stands then: the trial unmount of
    // StrictMode cancels the first timer, and the controller restores only once in any case.
    const timer = setTimeout(controller.startRestore, 0);
    return () => clearTimeout(timer);
  }, [controller]);

  useEffect(() => {
    if (typeof AppState?.addEventListener !== "function") return;
    const subscription = AppState.addEventListener("change", controller.handleAppStateChange);
    return () => subscription.remove();
  }, [controller]);

  const value = useMemo<AuthContextValue>(() => {
    const role = state.session?.role ?? null;
    return {
      ...computeRolePermissions(role),
      status: state.status,
      session: state.session,
      role,
      activeRoleView: state.activeRoleView,
      setActiveRoleView: controller.setActiveRoleView,
      authNotice: state.authNotice,
      clearNotice: controller.clearNotice,
      bootstrapSession: controller.bootstrapSession,
      signIn: controller.signIn,
      completeFirstLoginReset: controller.completeFirstLoginReset,
      signOut: controller.signOut,
      revalidateAccount: controller.revalidateAccount,
      subscribeToAccountChecks: controller.subscribeToAccountChecks,
    };
  }, [state, controller]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
