/*
 * Turns the raw texts of the new material form into either a request ready to send or the first
 * failure found.
 */
import { readLeadingNumber, type CreateMaterialRequest, type MaterialUnit } from "@/core";

export type NewMaterialCheck =
  | { field: "name"; message: string }
  | { field: "threshold"; message: string }
  | { request: CreateMaterialRequest };

/** The form's checks in their order: the name first, so a form wrong in both shows only that. */
export function checkNewMaterial(name: string, unit: MaterialUnit, thresholdText: string) {
  const trimmed = name.trim();
  if (trimmed === "") return { field: "name", message: "Material name is required" } as const;
  // Measured after trimming, so surrounding spaces do not use up the limit.
  if (trimmed.length > 100) {
    return { field: "name", message: "Material name cannot exceed 100 characters" } as const;
  }
  // Blank means no threshold and becomes 0. Other text must start with a number: "12abc" gives 12,
  // while "abc" gives null and is refused below.
  const threshold = thresholdText.trim() === "" ? 0 : readLeadingNumber(thresholdText);
  if (threshold === null || threshold < 0) {
    return {
      field: "threshold",
      message: "Minimum stock alert must be 0 or a positive number.",
    } as const;
  }
  return { request: { name: trimmed, unit, minStockAlert: threshold } } as const;
}
