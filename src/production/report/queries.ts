import { useQuery } from "@tanstack/react-query";

import { salesApi, type InventoryPeriodKind } from "@/core";

import type { InventoryPeriod } from "./reportPeriods";

/** One cache entry per period: the key's dates come from the period, not from the picked day. */
export const inventoryReportKeys = {
  period: (period: InventoryPeriod, kind: InventoryPeriodKind) =>
    ["detailed-inventory-report", period.startDate, period.endDate, kind] as const,
};

export function useInventoryReportQuery(period: InventoryPeriod, kind: InventoryPeriodKind) {
  return useQuery({
    queryKey: inventoryReportKeys.period(period, kind),
    queryFn: () =>
      salesApi.getDetailedInventoryReport({
        startDate: period.startDate,
        endDate: period.endDate,
        period: kind,
      }),
  });
}
