/*
 * Registers the function that fills each of the demo company's collections. Most seeds stand
 * alone, but the lab's form a chain: samples and tests are dated from the current day in India,
 * reports take a snapshot of a test already in the store, and deliveries are built from the lab's
 * data last. The registration order has to follow that chain.
 */
import { indianDate } from "./common/indiaTime.js";
import type { ServerContext } from "./context.js";
import { stockMovements } from "./inventory/ledger.js";
import { materials } from "./inventory/materials.js";
import { seedStockMovements } from "./inventory/seedLedger.js";
import { seedMaterials } from "./inventory/seedMaterials.js";
import { notifications } from "./notifications/inbox.js";
import { seedNotifications } from "./notifications/seed.js";
import { plants } from "./plants/plants.js";
import { seedPlants } from "./plants/seed.js";
import { productionBatches } from "./production/batches.js";
import { productionRequests } from "./production/requests.js";
import { seedBatches } from "./production/seedBatches.js";
import { cubeSamples, cubeTests, qualityData, reports } from "./quality/data.js";
import { reportDeliveries } from "./quality/deliveries.js";
import {
  seedCubeSamples,
  seedCubeTests,
  seedDeliveryOutcomes,
  seedReports,
} from "./quality/seed.js";
import { seedDeliveries } from "./quality/seedDeliveries.js";
import { buildSnapshot } from "./quality/snapshot.js";
import {
  customers,
  mixDesigns,
  pricingConfigs,
  projects,
  quotations,
  salesSettings,
  siteVisits,
} from "./sales/data.js";
import {
  seedCustomers,
  seedMixDesigns,
  seedPricing,
  seedProductionRequests,
  seedProjects,
  seedQuotations,
  seedSalesSettings,
  seedSiteVisits,
} from "./sales/seed/index.js";
import { DEMO_TENANT, seedUsers } from "./seed.js";
import { tenants, users } from "./users.js";
import { linkedDevices } from "./whatsapp/gateway.js";
import { seedDevices } from "./whatsapp/seed.js";

/**
 * The demo company's records, attached to the store in an order where each seed finds what it
 * reads: the lab's reports are drawn from the seeded tests, their dispatches from the reports.
 */
export function attachDemoSeed(ctx: ServerContext): void {
  const { store } = ctx;
  // The lab's queue is counted from the day the store is filled, also at a reset.
  const today = () => indianDate(ctx.now());

  // The copy keeps edits to the stored tenant's own fields from reaching the `DEMO_TENANT`
  // constant, which a later fill starts from again.
  store.seed(tenants, () => [{ ...DEMO_TENANT }]);
  store.seed(users, seedUsers);
  store.seed(customers, seedCustomers);
  store.seed(projects, seedProjects);
  store.seed(siteVisits, seedSiteVisits);
  store.seed(quotations, seedQuotations);
  store.seed(pricingConfigs, seedPricing);
  store.seed(mixDesigns, seedMixDesigns);
  store.seed(salesSettings, seedSalesSettings);
  store.seed(materials, seedMaterials);
  store.seed(stockMovements, seedStockMovements);
  store.seed(productionRequests, seedProductionRequests);
  store.seed(productionBatches, seedBatches);
  store.seed(plants, seedPlants);
  store.seed(notifications, seedNotifications);
  store.seed(linkedDevices, seedDevices);

  // `today` is called inside the seed function, not here, so the date is read when the seed runs.
  // At 20:00 UTC on 30 December 2026 it gives "2026-12-31", since India is five and a half hours
  // ahead.
  store.seed(cubeSamples, () => seedCubeSamples(today()));
  store.seed(cubeTests, () => seedCubeTests(today()));
  const lab = qualityData(ctx);
  // The callback looks each test up by id while the reports are being made, so the tests must be
  // seeded before this point.
  store.seed(reports, () =>
    seedReports(today(), (testId) => {
      const test = lab.tests.get(testId);
      // A report naming a test that was not seeded stops with the id in the message, rather than
      // going in without a snapshot.
      if (!test) throw new Error(`The lab seed reports on an unknown test: ${testId}`);
      return buildSnapshot(lab, test);
    }),
  );
  store.seed(reportDeliveries, () => seedDeliveries(lab, seedDeliveryOutcomes()));
}
