/*
 * Records visits to customers with their GPS position and lists them newest first. Both routes
 * need only a signed-in user, whose tenant limits what is listed and which customers and projects
 * can be named. A visit is stamped with the server's time and the user's id, and that time later
 * sets its place in the list.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { referencedInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant, salesData } from "../sales/data.js";
import { Fields, isUuid, queryText } from "../sales/fields.js";
import { presentSiteVisit } from "../sales/present.js";
import type { SiteVisitRecord } from "../sales/records.js";

const MAX_LIMIT = 500;

/**
 * Returns null when no limit was sent, which the list takes as "everything". Values such as "0",
 * "2.5" or "abc" are refused, while too large a number is lowered without an error: 900 becomes
 * 500.
 */
function readLimit(query: unknown): number | null {
  const text = queryText(query, "limit");
  if (text === null) return null;
  const limit = Number(text);
  if (!Number.isInteger(limit) || limit < 1)
    throw badRequest("limit must be a whole number above 0.");
  return Math.min(limit, MAX_LIMIT);
}

export function registerSiteVisitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  app.get("/api/site-visits", async (request) => {
    const { tenantId } = currentUser(request);
    const customerId = queryText(request.query, "customerId");
    const limit = readLimit(request.query);
    // A malformed id cannot match a customer, so the answer is an empty list and not an error. The
    // limit has been read by then, so a bad limit is still reported.
    if (customerId !== null && !isUuid(customerId)) return answer<App.SiteVisit[]>([]);
    // Lowering the id lets one sent in capitals match, provided that customer_id is stored in
    // lower case.
    const found = ofTenant(data.siteVisits, tenantId).filter(
      (visit) => customerId === null || visit.customer_id === customerId.toLowerCase(),
    );
    const newest = newestFirst(found, (visit) => visit.visited_at);
    // The cut comes after the sort, so a limit of 5 keeps the five latest visits.
    return answer<App.SiteVisit[]>(
      newest.slice(0, limit ?? newest.length).map((visit) => presentSiteVisit(data, visit)),
    );
  });

  app.post(
    "/api/site-visits",
    keyedRoute(ctx, "site-visit", async (request, reply) => {
      // Every signed-in role reaches this form from the customer cards.
      const { userId, tenantId } = currentUser(request);
      const body = new Fields(request.body);
      const customer = referencedInTenant(
        data.customers,
        body.requiredUuid("customerId", "Select a customer."),
        tenantId,
        "The selected customer was not found.",
      );
      const projectId = body.optionalUuid("projectId", "Project");
      // The project is optional, but one that is named must belong to the chosen customer.
      if (projectId) {
        const project = referencedInTenant(
          data.projects,
          projectId,
          tenantId,
          "The selected project was not found.",
        );
        if (project.customer_id !== customer.id) {
          throw badRequest("The selected project belongs to another customer.");
        }
      }
      const gps = "Valid GPS coordinates are required.";
      // The visit time is the server's. The time the device reports for its position is kept
      // apart, as plain text, in location_captured_at.
      const at = isoNow(ctx);
      // The fields are read while the record is being built, so a refused coordinate stops the
      // request before anything is stored.
      const visit: SiteVisitRecord = {
        id: newId(),
        tenant_id: tenantId,
        customer_id: customer.id,
        project_id: projectId,
        latitude: body.requiredNumber("latitude", "Latitude", {
          min: -90,
          max: 90,
          message: gps,
          maxMessage: gps,
        }),
        longitude: body.requiredNumber("longitude", "Longitude", {
          min: -180,
          max: 180,
          message: gps,
          maxMessage: gps,
        }),
        accuracy_meters: body.optionalNumber("accuracyMeters", "GPS accuracy", {
          min: 0,
          max: 50000,
        }),
        location_captured_at: body.optionalText("locationCapturedAt", "Capture time", 80),
        captured_address: body.optionalText("capturedAddress", "Captured address", 500),
        purpose: body.optionalText("purpose", "Visit purpose", 200),
        notes: body.optionalText("notes", "Visit notes", 1000),
        visited_at: at,
        sales_user_id: userId,
        created_at: at,
      };
      data.siteVisits.set(visit.id, visit);
      return reply.code(201).send(ok(presentSiteVisit(data, visit)));
    }),
  );
}
