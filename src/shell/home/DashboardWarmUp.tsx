import { useEffect } from "react";

import { formatDateTime, formatMoney, formatShortDate } from "@/core";

import { useDashboardReads } from "./useDashboardReads";

/**
 * Drawn (as nothing) while the gate still holds the boot view for a signed-in user: it starts the
 * dashboard's own reads under their own keys, so that the dashboard mounts with its figures, and
 * builds the date and money formatters, whose first construction is slow, while the hold runs.
 */
export function DashboardWarmUp() {
  useDashboardReads();
  useEffect(() => {
    const now = new Date();
    formatDateTime(now);
    formatShortDate(now);
    formatMoney(0);
  }, []);
  return null;
}
