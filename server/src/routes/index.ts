/*
 * Gathers the route registration functions into one ordered table, which a caller can run through
 * with the server and its context. Importing the table registers nothing: a module's endpoints
 * exist only once its function has been called. New endpoints in a module of their own need both
 * an import and an entry here, since nothing finds modules by itself. The outboxRoutes function is
 * not in the table, so running the table alone does not serve it.
 */
import type { FastifyInstance } from "fastify";

import type { ServerContext } from "../context.js";
import { accountRoutes } from "./account.js";
import { authRoutes } from "./auth.js";
import { registerCustomerRoutes } from "./customers.js";
import { registerDashboardRoutes } from "./dashboard.js";
import { deviceRoutes } from "./devices.js";
import { hostedAuthRoutes } from "./hostedAuth.js";
import { registerInventoryReportRoutes } from "./inventoryReport.js";
import { registerMaterialRoutes } from "./materials.js";
import { registerMixDesignRoutes } from "./mixDesigns.js";
import { registerNotificationRoutes } from "./notifications.js";
import { registerPlantRoutes } from "./plants.js";
import { registerPricingRoutes } from "./pricing.js";
import { registerProductionBatchRoutes } from "./productionBatches.js";
import { registerProductionRequestRoutes } from "./productionRequests.js";
import { registerProjectRoutes } from "./projects.js";
import { registerCubeSampleRoutes } from "./qualitySamples.js";
import { registerReportRoutes } from "./qualityReports.js";
import { registerCubeTestRoutes } from "./qualityTests.js";
import { registerQuickOrderRoutes } from "./quickOrder.js";
import { registerQuotationRoutes } from "./quotations.js";
import { registerReverseGeocoderRoutes } from "./reverseGeocoder.js";
import { registerSiteVisitRoutes } from "./siteVisits.js";
import { registerTestCustomerRoutes } from "./testCustomers.js";
import { registerTestMixDesignRoutes } from "./testMixDesigns.js";
import { registerUserRoutes } from "./users.js";
import { registerWhatsAppCloudRoutes } from "./whatsappCloud.js";
import { registerWhatsAppLinkRoutes } from "./whatsappLink.js";
import { registerWhatsAppOutboxRoutes } from "./whatsappOutbox.js";

/**
 * The shared signature lets a caller treat the entries alike. It promises no result to await, so a
 * module should declare its routes before it returns. An entry must not be listed twice, as
 * Fastify refuses a second route with the same method and path.
 */
type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

/** Every endpoint family of the stand-in, registered in this order. */
export const ROUTE_MODULES: RouteModule[] = [
  authRoutes,
  accountRoutes,
  hostedAuthRoutes,
  registerCustomerRoutes,
  registerProjectRoutes,
  registerSiteVisitRoutes,
  registerQuotationRoutes,
  registerPricingRoutes,
  registerMixDesignRoutes,
  registerProductionRequestRoutes,
  registerQuickOrderRoutes,
  registerWhatsAppOutboxRoutes,
  deviceRoutes,
  registerDashboardRoutes,
  registerNotificationRoutes,
  registerUserRoutes,
  registerMaterialRoutes,
  registerProductionBatchRoutes,
  registerCubeSampleRoutes,
  registerCubeTestRoutes,
  registerReportRoutes,
  registerTestCustomerRoutes,
  registerTestMixDesignRoutes,
  registerWhatsAppLinkRoutes,
  registerWhatsAppCloudRoutes,
  registerPlantRoutes,
  registerInventoryReportRoutes,
  registerReverseGeocoderRoutes,
];
