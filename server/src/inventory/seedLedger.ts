/*
 * Builds the demo ledger backwards from the stock each material should end with. Deliveries and
 * batch movements are created first while a running net per material is kept; the opening balance
 * is then whatever is still needed to reach the target. The openings must therefore be computed
 * last, though they are returned first. Ids are derived from names, so each run with the same
 * seeds gives the same ids.
 */
import { seededUuid } from "../ids.js";
import { seedBatches } from "../production/seedBatches.js";
import { OWNER, tenant_id } from "../sales/seed/ids.js";
import { DEMO_MATERIALS, materialId, type MaterialKey } from "./seedMaterials.js";
import type { StockMovementRecord } from "./records.js";

/**
 * Earlier than the deliveries below, so the opening balance precedes them by date as well as in
 * the list.
 */
const OPENING_DATE = "2026-12-02";

/** Deliveries after the opening count, so the ledger holds more than one receipt per material. */
const DELIVERIES: [MaterialKey, number, string, string][] = [
  ["cement", 20000, "2026-12-20", "UltraTech lorry MH-12-KT-4410"],
  ["aggregate20", 60000, "2026-12-22", "Quarry dispatch 2231"],
  ["admixture", 200, "2026-12-24", "Drums of PCE from the distributor"],
];

/**
 * The demo plant's ledger: an opening balance, a few deliveries, and the consumption (and one
 * reversal) of the seeded batches, so that each material's sum is its demo stock.
 */
export function seedStockMovements(): StockMovementRecord[] {
  const movements: StockMovementRecord[] = [];
  const net = new Map<string, number>();
  // Keeps the list and the net in step. A movement pushed without going through here would be
  // missing from the net, and the opening balance would be off by its quantity.
  const add = (movement: Omit<StockMovementRecord, "tenant_id" | "created_by">) => {
    movements.push({ ...movement, tenant_id, created_by: OWNER });
    const sign = movement.direction === "IN" ? 1 : -1;
    net.set(movement.material_id, (net.get(movement.material_id) ?? 0) + sign * movement.quantity);
  };

  // The id is built from material and date, so two deliveries of one material on the same day
  // would share an id.
  for (const [key, quantity, date, notes] of DELIVERIES) {
    add({
      id: seededUuid(`stock-movement:delivery:${key}:${date}`),
      material_id: materialId(key),
      movement_type: "INWARD",
      direction: "IN",
      quantity,
      movement_date: date,
      production_id: null,
      notes,
      created_at: `${date}T05:00:00.000Z`,
    });
  }
  for (const batch of seedBatches()) {
    for (const line of batch.materials) {
      // Ledger quantities are positive, with the direction carrying the sign, so a line that used
      // nothing gets no entry.
      if (line.actual_quantity <= 0) continue;
      // Shared by the consumption and its reversal, so both name the same material, batch and
      // quantity and cancel out exactly.
      const movement = {
        material_id: line.material_id,
        quantity: line.actual_quantity,
        production_id: batch.id,
      };
      add({
        ...movement,
        id: seededUuid(`stock-movement:consumption:${batch.id}:${line.material_id}`),
        movement_type: "CONSUMPTION",
        direction: "OUT",
        movement_date: batch.production_date,
        notes: batch.batch_reference,
        created_at: batch.confirmed_at,
      });
      // The consumption above stays in the ledger; the reversal is added beside it.
      if (batch.status === "REVERSED" && batch.reversed_at) {
        add({
          ...movement,
          id: seededUuid(`stock-movement:reversal:${batch.id}:${line.material_id}`),
          movement_type: "REVERSAL",
          direction: "IN",
          movement_date: batch.reversed_at.slice(0, 10),
          notes: batch.reversal_reason,
          created_at: batch.reversed_at,
        });
      }
    }
  }

  const openings = (Object.entries(DEMO_MATERIALS) as [MaterialKey, { stock: number }][]).flatMap(
    ([key, seed]) => {
      const id = materialId(key);
      // For cement with a target of 48500, the delivery adds 20000. If batches used 5000, the net
      // is 15000 and the opening is 33500. Rounding to three decimals removes binary drift that
      // could otherwise leave a tiny false opening.
      const opening = Math.round((seed.stock - (net.get(id) ?? 0)) * 1000) / 1000;
      if (opening === 0) return [];
      // A negative remainder means the movements overshoot the target, so it is booked as an OUT
      // entry with a positive quantity.
      return [
        {
          id: seededUuid(`stock-movement:opening:${key}`),
          tenant_id,
          material_id: id,
          movement_type: "INWARD" as const,
          direction: opening > 0 ? ("IN" as const) : ("OUT" as const),
          quantity: Math.abs(opening),
          movement_date: OPENING_DATE,
          production_id: null,
          notes: "Opening balance",
          created_by: OWNER,
          created_at: `${OPENING_DATE}T05:30:00.000Z`,
        },
      ];
    },
  );
  return [...openings, ...movements];
}
