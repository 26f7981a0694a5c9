// The detailed inventory report answer comes in camelCase.

export type MaterialUnit = "KG" | "TON" | "LITER" | "BAG";

/** One raw material with its stock, counted in its base unit. */
export type Material = {
  id: string;
  name: string;
  /** A material without a unit counts as "KG". */
  unit?: MaterialUnit | (string & {}) | null;
  available_stock?: number | null;
  /** 0 or absent means no reorder level is set. */
  min_stock_alert?: number | null;
  /** A record without the field counts as active. */
  active?: boolean | null;
};

export type CreateMaterialRequest = {
  name: string;
  unit: MaterialUnit;
  minStockAlert: number;
};

export type ReceiveStockRequest = {
  materialId: string;
  /** In the material's base unit, unrounded. */
  quantity: number;
  /** The base unit, never the unit the quantity was typed in. */
  unit: MaterialUnit | (string & {});
  /** "YYYY-MM-DD", or empty when the user cleared it. */
  movementDate: string;
  notes?: string;
};

export type InventoryPeriodKind = "day" | "week" | "month" | "year";

export type DetailedInventoryReportParams = {
  startDate: string;
  endDate: string;
  period: InventoryPeriodKind;
};

export type MaterialBalance = {
  materialId: string;
  materialName: string;
  unit: string;
  openingStock: number;
  /** When missing or null, `received` is read instead. */
  receivedStock?: number | null;
  received?: number | null;
  /** When missing or null, `consumed` is read instead. */
  consumedStock?: number | null;
  consumed?: number | null;
  closingStock: number;
};

export type GradeProduction = {
  grade: string;
  volumeM3: number;
  batches: number;
  percentage: number;
};

export type DetailedInventoryReport = {
  tenantName?: string | null;
  plantName?: string | null;
  materials?: MaterialBalance[] | null;
  concreteProduction: {
    totalVolumeM3?: number | null;
    totalBatches?: number | null;
    byGrade?: GradeProduction[] | null;
  };
};
