/*
 * Lists, shows, creates and edits a tenant's projects. A new project ties together a customer of
 * the same tenant, a concrete grade and an optional mix design, and gets the next PRJ- code. Any
 * signed-in user may create one, but editing is left to the project's creator. Both writes read
 * their input through Fields before touching the stored data, so a refused field leaves the
 * project collection as it was.
 */
import type { FastifyInstance } from "fastify";

import { currentUser } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { assertCreator, findInTenant, referencedInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { newestFirst, ofTenant, salesData, type SalesData } from "../sales/data.js";
import { Fields, isUuid, queryText } from "../sales/fields.js";
import { mixDesignFor, mixStillFits } from "../sales/mixChoice.js";
import { nextNumber } from "../common/numbering.js";
import { presentProject } from "../sales/present.js";
import type { ProjectRecord } from "../sales/records.js";

type IdParams = { Params: { id: string } };

/**
 * The needle must already be in lower case, since only the project's values are lowered here. The
 * customer's name is looked up at search time, so a renamed customer is found under the new name.
 * A missing value simply does not match.
 */
function matchesSearch(data: SalesData, project: ProjectRecord, needle: string): boolean {
  return [
    project.name,
    project.project_code,
    project.site_name,
    project.site_city,
    data.customers.get(project.customer_id)?.name,
  ].some((value) => value?.toLowerCase().includes(needle));
}

/**
 * Coordinates come as a pair or not at all. The test compares with null rather than truthiness
 * because 0 is a real coordinate: latitude 0 with longitude 30 passes, while latitude 12 alone is
 * refused.
 */
function readCoordinates(body: Fields) {
  const latitude = body.optionalNumber("latitude", "Latitude", { min: -90, max: 90 });
  const longitude = body.optionalNumber("longitude", "Longitude", { min: -180, max: 180 });
  if ((latitude === null) !== (longitude === null)) {
    throw badRequest("Provide both latitude and longitude together.");
  }
  return { latitude, longitude };
}

export function registerProjectRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  app.get("/api/projects", async (request) => {
    const { tenantId } = currentUser(request);
    const customerId = queryText(request.query, "customerId");
    const q = queryText(request.query, "q")?.toLowerCase();
    // A malformed customer id gives an empty list rather than an error, just as a well-formed id
    // with no projects does.
    if (customerId !== null && !isUuid(customerId)) return answer<App.Project[]>([]);
    // The id is lowered before comparison because the match is exact. Testing !q covers both a
    // missing and an empty search text, and either one leaves the list unfiltered.
    const found = ofTenant(data.projects, tenantId).filter(
      (project) =>
        (customerId === null || project.customer_id === customerId.toLowerCase()) &&
        (!q || matchesSearch(data, project, q)),
    );
    return answer<App.Project[]>(
      newestFirst(found, (project) => project.created_at).map((project) =>
        presentProject(data, project),
      ),
    );
  });

  app.get<IdParams>("/api/projects/:id", async (request) => {
    const { tenantId } = currentUser(request);
    return answer<App.Project>(
      presentProject(data, findInTenant(data.projects, request.params.id, tenantId, "Project")),
    );
  });

  app.post(
    "/api/projects",
    keyedRoute(ctx, "project", async (request, reply) => {
      // Every signed-in role reaches this form from the customer cards.
      const { userId, tenantId, role } = currentUser(request);
      const body = new Fields(request.body);
      // The customer is resolved within the tenant first, so a project cannot be attached to
      // another tenant's customer, and this error comes ahead of those for the remaining fields.
      const customer = referencedInTenant(
        data.customers,
        body.requiredUuid("customerId", "Select a customer."),
        tenantId,
        "The selected customer was not found.",
      );
      const name = body.requiredText("name", "Project name", 200);
      const fields = {
        site_name: body.optionalText("siteName", "Site name", 200),
        site_address: body.optionalText("siteAddress", "Site address", 500),
        site_city: body.optionalText("siteCity", "Site city", 100),
        site_location: body.optionalText("siteLocation", "Site location", 250),
        site_engineer_name: body.optionalText("siteEngineerName", "Site engineer name", 120),
        site_engineer_phone: body.optionalPhone("siteEngineerPhone", "Site engineer phone"),
        site_owner_name: body.optionalText("siteOwnerName", "Site owner name", 120),
        site_owner_phone: body.optionalPhone("siteOwnerPhone", "Site owner phone"),
        ...readCoordinates(body),
      };
      const grade = body.grade();
      // The mix is resolved together with the grade, so the grade has to be read first. With no
      // mix the project stores null and keeps just its grade.
      const mix = mixDesignFor(
        data,
        tenantId,
        body.optionalUuid("mixDesignId", "Mix design"),
        grade,
      );
      const at = isoNow(ctx);
      // The code is worked out from the tenant's existing codes, so numbering runs separately for
      // each tenant. Nothing is awaited between here and the set below, so two requests cannot
      // compute the same code from the same list. Some fields are still being read inside this
      // literal; if one is refused, the project is never stored.
      const project: ProjectRecord = {
        id: newId(),
        tenant_id: tenantId,
        project_code: nextNumber(
          ofTenant(data.projects, tenantId).map((existing) => existing.project_code),
          "PRJ-",
        ),
        name,
        status: "ACTIVE",
        customer_id: customer.id,
        concrete_grade: grade,
        mix_design_id: mix?.id ?? null,
        required_quantity_m3: body.requiredNumber("requiredQuantityM3", "Required quantity", {
          above: 0,
          max: 1_000_000,
          unit: "m³",
          message: "Required quantity must be greater than 0.",
        }),
        target_price_per_m3: body.optionalNumber("targetPricePerM3", "Agreed price", {
          min: 1,
          max: 10_000_000,
        }),
        required_test_types: body.testTypes(),
        required_delivery_date: body.optionalDate("requiredDeliveryDate", "delivery date"),
        preferred_delivery_time: body.optionalText("preferredDeliveryTime", "Delivery time", 60),
        special_instructions: body.optionalText("specialInstructions", "Instructions", 1000),
        ...fields,
        created_by: userId,
        created_by_sales_user_id: role === "SALES_PERSON" ? userId : null,
        created_at: at,
        updated_at: at,
      };
      data.projects.set(project.id, project);
      return reply.code(201).send(answer<App.Project>(presentProject(data, project)));
    }),
  );

  app.patch<IdParams>("/api/projects/:id", async (request) => {
    // The creator edits, whatever their role; nobody else does (see assertCreator).
    const { userId, tenantId } = currentUser(request);
    const project = findInTenant(data.projects, request.params.id, tenantId, "Project");
    // Runs after the tenant lookup, so a project of another tenant is reported as not found and
    // not as someone else's.
    assertCreator(project, userId, "project");
    const body = new Fields(request.body);
    // Changes are gathered here and applied in one go at the end. If the name is valid but the
    // quantity is refused, the stored project keeps its old name too.
    const changes: Partial<ProjectRecord> = {};
    // Here and below, has() separates a field that was left out, which keeps its stored value,
    // from one that was sent, which is validated as on creation. A field this handler does not
    // read, such as customerId, has no effect.
    if (body.has("name")) changes.name = body.requiredText("name", "Project name", 200);
    if (body.has("siteName")) changes.site_name = body.optionalText("siteName", "Site name", 200);
    if (body.has("siteAddress")) {
      changes.site_address = body.optionalText("siteAddress", "Site address", 500);
    }
    if (body.has("siteCity")) changes.site_city = body.optionalText("siteCity", "Site city", 100);
    // A new grade can make the current mix design unsuitable, so both are changed together.
    // project.mix_design_id is still the stored value at this point because nothing has been
    // applied yet.
    if (body.has("concreteGrade")) {
      changes.concrete_grade = body.grade();
      changes.mix_design_id = mixStillFits(data, project.mix_design_id, changes.concrete_grade);
    }
    if (body.has("requiredQuantityM3")) {
      changes.required_quantity_m3 = body.requiredNumber(
        "requiredQuantityM3",
        "Required quantity",
        {
          above: 0,
          max: 1_000_000,
          unit: "m³",
          message: "Required quantity must be greater than 0.",
        },
      );
    }
    if (body.has("requiredTestTypes")) changes.required_test_types = body.testTypes();
    if (body.has("requiredDeliveryDate")) {
      changes.required_delivery_date = body.optionalDate("requiredDeliveryDate", "delivery date");
    }
    if (body.has("preferredDeliveryTime")) {
      changes.preferred_delivery_time = body.optionalText(
        "preferredDeliveryTime",
        "Delivery time",
        60,
      );
    }
    if (body.has("specialInstructions")) {
      changes.special_instructions = body.optionalText("specialInstructions", "Instructions", 1000);
    }
    // The timestamp is applied last and moves even when no known field was sent.
    Object.assign(project, changes, { updated_at: isoNow(ctx) });
    return ok(presentProject(data, project));
  });
}
