/*
 * Undoes a recorded batch by adding to the record, not by deleting from it. What to give back is
 * summed from the stock ledger, not from the batch's material lines; then the batch is marked and
 * the linked request's produced figure lowered.
 */
import type { AccessClaims } from "../auth/tokens.js";
import type { ServerContext } from "../context.js";
import { conflict } from "../envelope.js";
import { appendMovement, signedQuantity, stockMovements } from "../inventory/ledger.js";
import { isoNow } from "../common/clock.js";
import type { SalesData } from "../sales/data.js";
import type { ProductionBatchRecord } from "./records.js";
import { moveProduced } from "./requestProgress.js";

/**
 * Gives back to stock what the batch's ledger entries took out, material by material, once: the
 * batch and its consumption stay on record and offsetting REVERSAL entries are appended.
 */
export function reverseBatch(
  ctx: ServerContext,
  data: SalesData,
  claims: AccessClaims,
  batch: ProductionBatchRecord,
  reason: string,
) {
  // Comes before any write, so a second call cannot return the stock twice.
  if (batch.status === "REVERSED") throw conflict("Batch already reversed.", "ALREADY_REVERSED");
  const at = isoNow(ctx);
  // The totals are finished before the first REVERSAL entry is appended, because those entries
  // carry the same production_id.
  const taken = new Map<string, number>();
  for (const movement of stockMovements(ctx.store).values()) {
    if (movement.production_id !== batch.id || movement.tenant_id !== batch.tenant_id) continue;
    // Consumption is signed negative, so subtracting it gives a positive amount: -500 adds 500.
    taken.set(
      movement.material_id,
      (taken.get(movement.material_id) ?? 0) - signedQuantity(movement),
    );
  }
  for (const [materialId, quantity] of taken) {
    appendMovement(ctx.store, {
      tenant_id: batch.tenant_id,
      material_id: materialId,
      movement_type: "REVERSAL",
      signed: quantity,
      movement_date: at.slice(0, 10),
      production_id: batch.id,
      notes: reason,
      created_by: claims.userId,
      created_at: at,
    });
  }
  Object.assign(batch, {
    status: "REVERSED",
    reversal_reason: reason,
    reversed_at: at,
    reversed_by: claims.userId,
    updated_at: at,
  });
  const request = batch.production_request_id
    ? data.productionRequests.get(batch.production_request_id)
    : undefined;
  if (request) {
    // Removing a pour of 6 from 30 produced on a request for 60 leaves 24 produced and 36
    // remaining.
    moveProduced(request, -batch.production_quantity_m3);
    request.updated_at = at;
  }
}
