/*
 * Follows sample to project to customer and gives null from the first missing link onwards, so an
 * undefined sample yields three nulls rather than an error.
 */
import type { SalesData } from "../sales/data.js";
import type { CubeSampleRecord } from "./records.js";

/** The sample's project and customer names as they stand now. */
export function sampleContext(sales: SalesData, sample: CubeSampleRecord | undefined) {
  const project = sample ? sales.projects.get(sample.project_id) : undefined;
  const customer = project ? sales.customers.get(project.customer_id) : undefined;
  return {
    project_name: project?.name ?? null,
    project_code: project?.project_code ?? null,
    customer_name: customer?.name ?? null,
  };
}
