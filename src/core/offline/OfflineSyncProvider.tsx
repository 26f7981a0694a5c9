import { useQueryClient } from "@tanstack/react-query";
import { createContext, useContext, useEffect, type ReactNode } from "react";

import { useAuth } from "../session/authContext";
import { connectOnlineManagerToNetInfo } from "./networkState";
import { useOfflineSyncState, type OfflineSyncState } from "./useOfflineSyncState";

const OfflineSyncContext = createContext<OfflineSyncState | null>(null);

/** Holds the app's one offline sync state; needs the session context and the query client. */
export function OfflineSyncProvider({ children }: { children: ReactNode }) {
  const auth = useAuth();
  const queryClient = useQueryClient();
  useEffect(() => connectOnlineManagerToNetInfo(), []);
  const state = useOfflineSyncState(auth, queryClient);
  return <OfflineSyncContext.Provider value={state}>{children}</OfflineSyncContext.Provider>;
}

export function useOfflineSync(): OfflineSyncState {
  const state = useContext(OfflineSyncContext);
  if (!state) throw new Error("useOfflineSync must be used inside OfflineSyncProvider");
  return state;
}
