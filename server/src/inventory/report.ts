import type { Store } from "../store.js";
import { tenants } from "../users.js";
import { productionBatches } from "../production/batches.js";
import { round3 } from "../production/quantities.js";
import { stockMovements } from "./ledger.js";
import { materials } from "./materials.js";

export type ReportPeriod = "day" | "week" | "month" | "year";

export type ReportRange = { startDate: string; endDate: string; period: ReportPeriod | null };

/** The day a movement counts on: a batch's consumption and reversal on the batch's production day. */
function bucketDate(
  movement: { movement_type: string; movement_date: string; production_id: string | null },
  productionDates: Map<string, string>,
): string {
  if (movement.movement_type === "INWARD" || !movement.production_id) return movement.movement_date;
  return productionDates.get(movement.production_id) ?? movement.movement_date;
}

/**
 * The detailed inventory and production report of one tenant over a period: per material the
 * opening stock, what came in, what batches consumed (a reversal given back against it) and the
 * closing stock; and the concrete produced by grade, reversed batches left out.
 */
export function detailedInventoryReport(store: Store, tenantId: string, range: ReportRange) {
  const { startDate, endDate } = range;
  const batches = [...productionBatches(store).values()].filter(
    (batch) => batch.tenant_id === tenantId,
  );
  const productionDates = new Map(batches.map((batch) => [batch.id, batch.production_date]));

  type Sums = { opening: number; inward: number; consumed: number; moved: boolean };
  const sums = new Map<string, Sums>();
  for (const movement of stockMovements(store).values()) {
    if (movement.tenant_id !== tenantId) continue;
    const day = bucketDate(movement, productionDates);
    if (day > endDate) continue;
    const entry = sums.get(movement.material_id) ?? {
      opening: 0,
      inward: 0,
      consumed: 0,
      moved: false,
    };
    const signed = movement.direction === "IN" ? movement.quantity : -movement.quantity;
    if (day < startDate) entry.opening += signed;
    else {
      entry.moved = true;
      if (movement.movement_type === "INWARD") entry.inward += signed;
      else entry.consumed -= signed;
    }
    sums.set(movement.material_id, entry);
  }

  const rows = [...materials(store).values()]
    .filter((material) => material.tenant_id === tenantId)
    .flatMap((material) => {
      const entry = sums.get(material.id) ?? { opening: 0, inward: 0, consumed: 0, moved: false };
      const openingStock = round3(entry.opening);
      // An inactive material that holds nothing and moved nothing has no row.
      if (!material.active && !entry.moved && openingStock === 0) return [];
      const receivedStock = round3(entry.inward);
      const consumedStock = round3(entry.consumed);
      // The closing is worked out from the row's own rounded figures, so that
      // closing = opening + inward - consumed holds on every row as shown.
      return [
        {
          materialId: material.id,
          materialName: material.name,
          unit: material.unit,
          openingStock,
          receivedStock,
          consumedStock,
          closingStock: round3(openingStock + receivedStock - consumedStock),
        },
      ];
    });

  const produced = batches.filter(
    (batch) =>
      batch.status !== "REVERSED" &&
      batch.production_date >= startDate &&
      batch.production_date <= endDate,
  );
  const totalVolumeM3 = round3(
    produced.reduce((sum, batch) => sum + batch.production_quantity_m3, 0),
  );
  const grades = new Map<string, { volume: number; batches: number }>();
  for (const batch of produced) {
    const grade = grades.get(batch.concrete_grade) ?? { volume: 0, batches: 0 };
    grade.volume += batch.production_quantity_m3;
    grade.batches += 1;
    grades.set(batch.concrete_grade, grade);
  }
  const byGrade = [...grades.entries()]
    .map(([grade, sum]) => ({
      grade,
      volumeM3: round3(sum.volume),
      batches: sum.batches,
      percentage: totalVolumeM3 > 0 ? Math.round((sum.volume / totalVolumeM3) * 1000) / 10 : 0,
    }))
    .sort((a, b) => b.volumeM3 - a.volumeM3 || a.grade.localeCompare(b.grade));

  return {
    tenantName: tenants(store).get(tenantId)?.displayName ?? null,
    plantName: null,
    period: range.period,
    startDate,
    endDate,
    materials: rows,
    concreteProduction: { totalVolumeM3, totalBatches: produced.length, byGrade },
  };
}

export type DetailedInventoryReport = ReturnType<typeof detailedInventoryReport>;
