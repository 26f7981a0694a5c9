import type { Material } from "@/core";

import { countOf } from "./summaryCounts";

/** Below its reorder level: a level is set (above 0) and the stock is at most that level. */
export function isBelowReorder(material: Pick<Material, "available_stock" | "min_stock_alert">) {
  const level = countOf(material.min_stock_alert);
  return level > 0 && countOf(material.available_stock) <= level;
}

export function materialCounts(materials: readonly Material[] | null | undefined) {
  const all = Array.isArray(materials) ? materials : [];
  return { configured: all.length, belowReorder: all.filter(isBelowReorder).length };
}
