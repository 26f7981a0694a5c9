import type { ServerContext } from "../context.js";
import { productionBatches } from "../production/batches.js";
import { productionRequests } from "../production/requests.js";
import { salesData } from "../sales/data.js";
import { indianDate } from "./calendar.js";
import type { CubeSampleRecord, CubeTestRecord, ReportRecord } from "./records.js";
import { reportDeliveries } from "./deliveries.js";
import { seedCubeSamples, seedCubeTests, seedDeliveryOutcomes, seedReports } from "./seed.js";
import { seedDeliveries } from "./seedDeliveries.js";
import { buildSnapshot } from "./snapshot.js";

/** The lab's collections; seeded relative to the day they are filled (also at a reset). */
export function qualityData(ctx: ServerContext) {
  const today = () => indianDate(ctx.now());
  const lab = {
    sales: salesData(ctx.store),
    samples: ctx.store.collection<CubeSampleRecord>("cube-samples", () => seedCubeSamples(today())),
    tests: ctx.store.collection<CubeTestRecord>("cube-tests", () => seedCubeTests(today())),
    requests: productionRequests(ctx.store),
    batches: productionBatches(ctx.store),
  };
  // Collections refill in the order they were made, so the seeded reports see today's tests.
  const reports = ctx.store.collection<ReportRecord>("reports", () =>
    seedReports(today(), (testId) => {
      const test = lab.tests.get(testId);
      if (!test) throw new Error(`The lab seed reports on an unknown test: ${testId}`);
      return buildSnapshot(lab, test);
    }),
  );
  const deliveries = reportDeliveries(ctx.store, () =>
    seedDeliveries({ ...lab, reports }, seedDeliveryOutcomes()),
  );
  return { ...lab, reports, deliveries };
}

export type QualityData = ReturnType<typeof qualityData>;
