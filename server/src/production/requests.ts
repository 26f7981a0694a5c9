import { seedProductionRequests } from "../sales/seed/index.js";
import type { Store } from "../store.js";
import type { ProductionRequestRecord } from "./records.js";

export function productionRequests(store: Store) {
  return store.collection<ProductionRequestRecord>("production-requests", seedProductionRequests);
}
