import type { ServerContext } from "../context.js";
import { salesData, type SalesData } from "../sales/data.js";
import { indianDate } from "./calendar.js";
import type { CubeSampleRecord, CubeTestRecord, ReportRecord } from "./records.js";
import { seedCubeSamples, seedCubeTests, seedReports } from "./seed.js";

/** The lab's collections; seeded relative to the day they are filled (also at a reset). */
export function qualityData(ctx: ServerContext) {
  const today = () => indianDate(ctx.now());
  return {
    sales: salesData(ctx.store),
    samples: ctx.store.collection<CubeSampleRecord>("cube-samples", () => seedCubeSamples(today())),
    tests: ctx.store.collection<CubeTestRecord>("cube-tests", () => seedCubeTests(today())),
    reports: ctx.store.collection<ReportRecord>("reports", () => seedReports(today())),
  };
}

export type QualityData = ReturnType<typeof qualityData>;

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
