/*
 * Lists a tenant's concrete mix recipes and lets the owner add one by hand or load the standard
 * set. A recipe added by hand is checked in full, down to each raw material, before the single
 * store write, so a refused request leaves nothing behind. Both ways of adding use the same
 * duplicate test and take material ids and units from the tenant's own stock records.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { currentUser, requireRole } from "../auth/guard.js";
import { answer, type App } from "../common/appRecords.js";
import { keyedRoute } from "../common/requestKeys.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict, ok } from "../envelope.js";
import { newId } from "../ids.js";
import { OWNER_ONLY } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import { ofTenant, salesData } from "../sales/data.js";
import { Fields, isUuid } from "../sales/fields.js";
import { byGrade, gradeFilter } from "../sales/grades.js";
import { presentMixDesign } from "../sales/present.js";
import type { MixDesignItemRecord, MixDesignRecord } from "../sales/records.js";
import { STANDARD_MIXES, mixItems } from "../sales/seed/index.js";

const MAX_ITEMS = 30;

export function registerMixDesignRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const data = salesData(ctx.store);

  // One handler serves the sales and the inventory path, so both answer alike. The sort works on
  // the new array made by the filter, first by grade and then by name within a grade.
  const list = async (request: FastifyRequest) => {
    const { tenantId } = currentUser(request);
    const grade = gradeFilter(request.query);
    const mixes = ofTenant(data.mixDesigns, tenantId)
      .filter((mix) => grade === null || mix.concrete_grade.toUpperCase() === grade)
      .sort(
        byGrade(
          (mix) => mix.concrete_grade,
          (a, b) => a.name.localeCompare(b.name),
        ),
      );
    return answer<App.MixDesign[]>(mixes.map(presentMixDesign));
  };
  app.get("/api/sales/mix-designs", list);
  app.get("/api/inventory/mix-designs", list);

  // A name is unique within one tenant and grade, whatever its letter case: "M25 Standard" clashes
  // with "m25 standard", but the same name may be used under another grade. Inactive recipes count
  // too.
  const nameTaken = (tenantId: string, grade: string, name: string) =>
    ofTenant(data.mixDesigns, tenantId).some(
      (mix) => mix.concrete_grade === grade && mix.name.toLowerCase() === name.toLowerCase(),
    );

  app.post(
    "/api/inventory/mix-designs",
    keyedRoute(ctx, "mix-design", async (request, reply) => {
      const { userId, tenantId } = requireRole(
        request,
        OWNER_ONLY,
        "Only the Owner can create mix recipes.",
      );
      const body = new Fields(request.body);
      const name = body.requiredText(
        "name",
        "Recipe name",
        120,
        "Please enter a recipe name (e.g. M25 Standard).",
      );
      const grade = body.grade();
      const status = body.oneOf("status", "Status", ["ACTIVE", "INACTIVE"] as const) ?? "ACTIVE";
      const notes = body.optionalText("notes", "Notes", 500);
      // A missing list is treated as an empty one, so both get the same message.
      const rawItems = body.list("items") ?? [];
      if (rawItems.length === 0) {
        throw badRequest("Please enter quantities for at least one raw material.");
      }
      if (rawItems.length > MAX_ITEMS)
        throw badRequest(`A recipe holds at most ${MAX_ITEMS} items.`);
      const items: MixDesignItemRecord[] = rawItems.map((raw) => {
        const item = new Fields(raw);
        const materialId = (raw as { materialId?: unknown }).materialId;
        // The id must have UUID form before it is looked up, and is lower-cased so that two
        // spellings of one id lead to the same record.
        const material = isUuid(materialId)
          ? data.materials.get(materialId.toLowerCase())
          : undefined;
        // Another tenant's material gets the same answer as one that does not exist, so the reply
        // does not reveal that the id is in use elsewhere.
        if (!material || material.tenant_id !== tenantId) {
          throw badRequest("A recipe item names a raw material that was not found.");
        }
        const quantity = item.requiredNumber("quantityPerM3", `Quantity of ${material.name}`, {
          above: 0,
          max: 100_000,
        });
        // The name and unit are copied into the recipe, so a later change to the material record
        // does not reach these fields by itself.
        return {
          material_id: material.id,
          material_name: material.name,
          quantity_per_m3: quantity,
          // Stock is counted in the material's own unit, whatever unit the request names.
          unit: material.unit,
        };
      });
      // A set drops repeats, so a shorter set means a duplicate: cement, sand, cement gives 2
      // distinct ids against 3 items and is refused. Comparing the stored ids also catches one id
      // sent in two letter cases.
      if (new Set(items.map((item) => item.material_id)).size !== items.length) {
        throw badRequest("Each raw material may appear only once in a recipe.");
      }
      // No await stands between this test and the store write below, so another request in the
      // same process cannot take the name in between. Adding one there would let two equal
      // requests both pass.
      if (nameTaken(tenantId, grade, name)) {
        throw conflict(`A ${grade} recipe named "${name}" already exists.`, "DUPLICATE_NAME");
      }
      // The clock is read once, so a new recipe has equal creation and update times.
      const at = isoNow(ctx);
      const mix: MixDesignRecord = {
        id: newId(),
        tenant_id: tenantId,
        name,
        concrete_grade: grade,
        status,
        notes,
        items,
        created_by: userId,
        created_at: at,
        updated_at: at,
      };
      data.mixDesigns.set(mix.id, mix);
      return reply.code(201).send(ok(presentMixDesign(mix)));
    }),
  );

  // Adds the standard set once: recipes whose name the tenant already has are skipped.
  app.post("/api/inventory/mix-designs/sample", async (request) => {
    const { userId, tenantId } = requireRole(
      request,
      OWNER_ONLY,
      "Only the Owner can load the standard mix recipes.",
    );
    const at = isoNow(ctx);
    const stock = ofTenant(data.materials, tenantId);
    let added = 0;
    // The name test reads the store on each turn, so recipes added earlier in this loop count as
    // taken as well.
    for (const [name, grade, notes, ingredients] of STANDARD_MIXES) {
      if (nameTaken(tenantId, grade, name)) continue;
      // Ingredients are matched to the tenant's materials by name in any letter case. One without
      // a match contributes an empty array, which flatMap drops, so a recipe of five ingredients
      // with four in stock is stored with four lines.
      const items = mixItems(ingredients).flatMap((item) => {
        const material = stock.find(
          (candidate) => candidate.name.toLowerCase() === item.material_name.toLowerCase(),
        );
        // The id and unit come after the spread so that the tenant's own values replace those of
        // the standard item.
        return material ? [{ ...item, material_id: material.id, unit: material.unit }] : [];
      });
      const mix: MixDesignRecord = {
        id: newId(),
        tenant_id: tenantId,
        name,
        concrete_grade: grade,
        status: "ACTIVE",
        notes,
        items,
        created_by: userId,
        created_at: at,
        updated_at: at,
      };
      data.mixDesigns.set(mix.id, mix);
      added += 1;
    }
    // Counts only the recipes stored by this call; a second run with the names still in place
    // answers 0.
    return answer<App.SampleMixDesignsResult>({ added });
  });
}
