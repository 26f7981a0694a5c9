/*
 * Counts materials for the dashboard, dropping null entries first so isLowStock never receives
 * one.
 */
import { isLowStock, type Material } from "@/core";

export function materialCounts(materials: readonly Material[] | null | undefined) {
  const all = Array.isArray(materials) ? materials.filter((item) => item != null) : [];
  return { configured: all.length, belowReorder: all.filter(isLowStock).length };
}
