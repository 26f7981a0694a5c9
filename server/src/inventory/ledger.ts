import { newId } from "../ids.js";
import { collectionOf, type Store } from "../store.js";
import type { StockMovementRecord } from "./records.js";

export const stockMovements = collectionOf<StockMovementRecord>("stock-movements");

export const signedQuantity = (movement: Pick<StockMovementRecord, "direction" | "quantity">) =>
  movement.direction === "IN" ? movement.quantity : -movement.quantity;

// Sums of decimal entries drift in binary (0.1 + 0.2); stock is kept to a millionth of a unit.
const tidy = (value: number) => {
  const rounded = Math.round(value * 1e6) / 1e6;
  return rounded === 0 ? 0 : rounded;
};

/** Every material's stock of one tenant, summed from its ledger in one pass. */
export function stockByMaterial(store: Store, tenantId: string): Map<string, number> {
  const sums = new Map<string, number>();
  for (const movement of stockMovements(store).values()) {
    if (movement.tenant_id !== tenantId) continue;
    sums.set(
      movement.material_id,
      (sums.get(movement.material_id) ?? 0) + signedQuantity(movement),
    );
  }
  for (const [id, sum] of sums) sums.set(id, tidy(sum));
  return sums;
}

export function stockOf(store: Store, tenantId: string, materialId: string): number {
  return stockByMaterial(store, tenantId).get(materialId) ?? 0;
}

export type MovementInput = Omit<StockMovementRecord, "id" | "direction" | "quantity"> & {
  /** Positive books stock in, negative books it out. */
  signed: number;
};

/** Appends one entry to the ledger; a zero quantity books nothing. */
export function appendMovement(store: Store, input: MovementInput): StockMovementRecord | null {
  if (input.signed === 0) return null;
  const { signed, ...rest } = input;
  const movement: StockMovementRecord = {
    id: newId(),
    ...rest,
    direction: signed > 0 ? "IN" : "OUT",
    quantity: Math.abs(signed),
  };
  stockMovements(store).set(movement.id, movement);
  return movement;
}
