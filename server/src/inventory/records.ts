export type MaterialUnit = "KG" | "TON" | "LITER" | "BAG";

export type MaterialRecord = {
  id: string;
  tenant_id: string;
  name: string;
  unit: MaterialUnit;
  /** The stock is not stored: it is the sum of the material's ledger (see ledger.ts). */
  min_stock_alert: number;
  active: boolean;
  created_at: string;
  updated_at: string;
};

/** Why stock moved: received from a supplier, consumed by a batch, or given back by a reversal. */
export type MovementType = "INWARD" | "CONSUMPTION" | "REVERSAL";

/**
 * One entry of a material's stock ledger, in the material's base unit. Entries are only ever
 * appended: a reversal books an offsetting entry instead of deleting the consumption.
 */
export type StockMovementRecord = {
  id: string;
  tenant_id: string;
  material_id: string;
  movement_type: MovementType;
  direction: "IN" | "OUT";
  /** Always positive; `direction` gives the sign. */
  quantity: number;
  /** The local day the movement belongs to, "YYYY-MM-DD". */
  movement_date: string;
  /** The batch of a consumption or reversal. */
  production_id: string | null;
  notes: string | null;
  created_by: string | null;
  created_at: string;
};
