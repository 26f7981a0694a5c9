import { QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

import { AuthProvider, OfflineSyncProvider } from "@/core";

import { NotificationCoordinator } from "../notifications/NotificationCoordinator";
import { createAppQueryClient } from "./queryClient";

/** The app's one query client, the session provider, the offline sync state and push. */
export function AppProvider({ children }: { children: ReactNode }) {
  // The provider is mounted once per run of the app, so this is the app's one client.
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <OfflineSyncProvider>
          <NotificationCoordinator>{children}</NotificationCoordinator>
        </OfflineSyncProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}
