/*
 * Defines the typed store collection that holds the production requests.
 */
import { collectionOf } from "../store.js";
import type { ProductionRequestRecord } from "./records.js";

export const productionRequests = collectionOf<ProductionRequestRecord>("production-requests");
