/*
 * Binds the lab's collections, and the sales and production records they point to, to the store of
 * one server context. The quality code passes the resulting object around instead of the store
 * itself.
 */
import type { ServerContext } from "../context.js";
import { productionBatches } from "../production/batches.js";
import { productionRequests } from "../production/requests.js";
import { salesData } from "../sales/data.js";
import { collectionOf } from "../store.js";
import { reportDeliveries } from "./deliveries.js";
import type { CubeSampleRecord, CubeTestRecord, ReportRecord } from "./records.js";

export const cubeSamples = collectionOf<CubeSampleRecord>("cube-samples");
export const cubeTests = collectionOf<CubeTestRecord>("cube-tests");
export const reports = collectionOf<ReportRecord>("reports");

/** The lab's collections, with the sales and production records they refer to. */
export function qualityData(ctx: ServerContext) {
  const { store } = ctx;
  return {
    sales: salesData(store),
    samples: cubeSamples(store),
    tests: cubeTests(store),
    requests: productionRequests(store),
    batches: productionBatches(store),
    reports: reports(store),
    deliveries: reportDeliveries(store),
  };
}

/**
 * Derived from the function's return value, so a collection added there becomes part of this type
 * without a second edit.
 */
export type QualityData = ReturnType<typeof qualityData>;
