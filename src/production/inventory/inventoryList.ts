/*
 * Supplies the low-stock banner texts, the filtered list and the empty-list message for an
 * inventory view, all as pure functions of their arguments.
 */
import { isLowStock, type Material } from "@/core";

/**
 * The plural starts above one: 1 gives "1 Material" and 3 gives "3 Materials".
 */
export function lowStockTitle(count: number): string {
  return `${count} Material${count > 1 ? "s" : ""} Below Reorder Level`;
}

export function lowStockHint(filterOn: boolean): string {
  return filterOn ? "Showing low stock items only (tap to reset)" : "Tap to filter";
}

/** The reorder level a card shows: a level of 0, or none, is no level at all. */
export function hasThreshold(
  material: Material,
): material is Material & { min_stock_alert: number } {
  const level = material.min_stock_alert;
  return typeof level === "number" && Number.isFinite(level) && level !== 0;
}

/**
 * The count is taken from the full list whichever way the filter is set. With the filter off, the
 * given array itself is returned, not a copy.
 */
export function inventoryView(materials: readonly Material[], lowOnly: boolean) {
  const lowCount = materials.filter(isLowStock).length;
  return { lowCount, shown: lowOnly ? materials.filter(isLowStock) : materials };
}

export function emptyMessage(lowOnly: boolean): string {
  return lowOnly
    ? "All materials have sufficient stock levels!"
    : "No raw materials configured yet.";
}
