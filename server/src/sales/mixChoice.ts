import { badRequest } from "../envelope.js";
import type { SalesData } from "./data.js";
import type { MixDesignRecord } from "./records.js";

/** The mix design a request names, which must be a recipe of the tenant for the same grade. */
export function mixDesignFor(
  data: SalesData,
  tenantId: string,
  mixDesignId: string | null,
  grade: string,
): MixDesignRecord | null {
  if (!mixDesignId) return null;
  const mix = data.mixDesigns.get(mixDesignId);
  if (!mix || mix.tenant_id !== tenantId)
    throw badRequest("The selected mix design was not found.");
  if (mix.concrete_grade.toUpperCase() !== grade) {
    throw badRequest(`The mix design ${mix.name} is for ${mix.concrete_grade}, not ${grade}.`);
  }
  return mix;
}

/** After a change of grade, a mix design of another grade no longer applies. */
export function mixStillFits(data: SalesData, mixDesignId: string | null, grade: string) {
  if (!mixDesignId) return null;
  const mix = data.mixDesigns.get(mixDesignId);
  return mix && mix.concrete_grade.toUpperCase() === grade ? mixDesignId : null;
}
