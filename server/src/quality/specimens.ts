import { badRequest } from "../envelope.js";
import type { Fields } from "../sales/fields.js";
import type { SpecimenRecord } from "./records.js";
import { strengthOf } from "./strength.js";

const SPECIMEN_IDS = ["A", "B", "C"] as const;

function readMeasure(value: unknown, label: string, max: number): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw badRequest(`${label} must be a number.`);
  }
  if (value < 0 || value > max) throw badRequest(`${label} must be between 0 and ${max}.`);
  return value;
}

/**
 * The three specimens of a results request, in the order A, B, C. A weight or load sent as null
 * (a field the lab could not read) is kept as null; a strength is worked out for each load above 0.
 */
export function readSpecimens(body: Fields): SpecimenRecord[] {
  const list = body.list("specimens");
  if (list === null || list.length !== 3) {
    throw badRequest("Send the weight and load of the three specimens A, B and C.");
  }
  return SPECIMEN_IDS.map((id, index) => {
    const entry = list[index];
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
      throw badRequest("Send the weight and load of the three specimens A, B and C.");
    }
    const record = entry as Record<string, unknown>;
    if (record.specimenId !== id) {
      throw badRequest("Send the specimens in the order A, B, C.");
    }
    const weight = readMeasure(record.weightKg, `Weight of specimen ${id}`, 50);
    const load = readMeasure(record.maximumLoadKn, `Load of specimen ${id}`, 5000);
    return {
      specimen_id: id,
      weight_kg: weight,
      maximum_load_kn: load,
      compressive_strength_mpa: load !== null && load > 0 ? strengthOf(load) : null,
    };
  });
}
