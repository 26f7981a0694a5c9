/*
 * Lists a company's batching plants and lets the owner register and edit them. Writes read the
 * body through Fields, check the plant code against the tenant's other plants and build a complete
 * record before storing it, so a failed check leaves the store unchanged. Codes are compared
 * without regard to letter case but stored as typed.
 */
import type { FastifyInstance } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, notFound, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { nextPlantCode, plants, presentPlant } from "../plants/plants.js";
import { ofTenant } from "../sales/data.js";
import { Fields, queryText } from "../sales/fields.js";
import type { PlantRecord, PlantStatus } from "../plants/records.js";

/**
 * This is the refusal message; the role itself is given separately in each requireRole call.
 */
const OWNER_ONLY = "Only the business owner can register or edit batching plants.";
const STATUSES: readonly PlantStatus[] = ["ACTIVE", "INACTIVE"];

/**
 * Null means that no status was given, and the callers choose what follows: the list applies no
 * filter, a new plant becomes ACTIVE and an update keeps the stored status. The match is exact, so
 * "active" is refused.
 */
function readStatus(value: string | null, label = "Status"): PlantStatus | null {
  if (value === null) return null;
  if (!STATUSES.includes(value as PlantStatus))
    throw badRequest(`${label} must be ACTIVE or INACTIVE.`);
  return value as PlantStatus;
}

/** The optional texts of a plant, each absent, null or blank as null. */
function details(fields: Fields) {
  // These keys are spread straight into a plant record on create and update, so they must keep the
  // record's field names.
  return {
    address: fields.optionalText("address", "Address", 300),
    city: fields.optionalText("city", "City", 80),
    state: fields.optionalText("state", "State", 80),
    phone: fields.optionalText("phone", "Phone number", 30),
  };
}

/** The company's batching plants: every role reads them; only the owner registers and edits. */
export function registerPlantRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const all = plants(ctx.store);

  // Codes are upper-cased for comparison, and inactive plants count as well. The optional id
  // leaves one plant out of the set.
  const codesOf = (tenantId: string, except?: string) =>
    new Set(
      ofTenant(all, tenantId)
        .filter((plant) => plant.id !== except)
        .map((plant) => plant.plant_code.toUpperCase()),
    );

  // With "PL-01" registered, "pl-01" is refused. An update passes its own plant's id, since
  // sending back an unchanged code would otherwise clash with itself.
  const checkCode = (code: string, tenantId: string, except?: string) => {
    if (codesOf(tenantId, except).has(code.toUpperCase())) {
      throw conflict(
        `A plant with the code ${code} is already registered.`,
        "DUPLICATE_PLANT_CODE",
      );
    }
  };

  app.get("/api/plants", async (request) => {
    const { tenantId } = currentUser(request);
    const status = readStatus(queryText(request.query, "status"));
    const found = ofTenant(all, tenantId).filter((plant) => !status || plant.status === status);
    return answer<App.Plant[]>(found.map(presentPlant));
  });

  app.post(
    "/api/plants",
    keyedRoute(ctx, "plant", async (request, reply) => {
      const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
      const fields = new Fields(request.body);
      const name = fields.requiredText("name", "Plant name", 120);
      const typedCode = fields.optionalText("plantCode", "Plant code", 20);
      if (typedCode) checkCode(typedCode, tenantId);
      const now = new Date(ctx.now()).toISOString();
      // Without a typed code, the next one is worked out from the codes the tenant already uses.
      const plant: PlantRecord = {
        id: newId(),
        tenant_id: tenantId,
        name,
        plant_code: typedCode ?? nextPlantCode(codesOf(tenantId)),
        ...details(fields),
        status: readStatus(fields.optionalText("status", "Status", 16)) ?? "ACTIVE",
        created_at: now,
        updated_at: now,
      };
      all.set(plant.id, plant);
      return reply.code(201).send(ok(presentPlant(plant)));
    }),
  );

  // An update sends the whole form: an absent optional text clears it; an absent code keeps it.
  app.patch("/api/plants/:id", async (request) => {
    const { tenantId } = requireRole(request, ["OWNER"], OWNER_ONLY);
    const { id } = request.params as { id: string };
    const plant = all.get(id);
    // A plant of another company is answered as a missing one.
    if (!plant || plant.tenant_id !== tenantId) throw notFound("Batching plant not found.");
    const fields = new Fields(request.body);
    // An absent name keeps the stored one, but a name that is sent must pass the required-text
    // check.
    const name = fields.has("name") ? fields.requiredText("name", "Plant name", 120) : plant.name;
    const code = fields.optionalText("plantCode", "Plant code", 20);
    if (code) checkCode(code, tenantId, plant.id);
    const status = readStatus(fields.optionalText("status", "Status", 16));
    // The stored plant is spread first, so the id, tenant and creation time carry over and the
    // later fields replace the rest. The optional texts come with all their keys, and a null among
    // them overwrites the old value.
    const updated: PlantRecord = {
      ...plant,
      name,
      plant_code: code ?? plant.plant_code,
      ...details(fields),
      status: status ?? plant.status,
      updated_at: new Date(ctx.now()).toISOString(),
    };
    all.set(plant.id, updated);
    return ok(presentPlant(updated));
  });
}
