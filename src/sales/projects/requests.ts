/*
 * Types the values of a project edit, where a blank quantity, date, time or instruction is null,
 * not left out.
 */
import type { CubeTestType } from "@/core";

/** The project edit, always all nine fields. */
export type UpdateProjectRequest = {
  name: string;
  siteAddress: string;
  siteCity: string;
  concreteGrade: string;
  requiredQuantityM3: number | null;
  requiredTestTypes: CubeTestType[];
  requiredDeliveryDate: string | null;
  preferredDeliveryTime: string | null;
  specialInstructions: string | null;
};
