/*
 * Turns a raw request body into a recorded production batch. Two helpers read the batch time and
 * the consumption rows; recordBatch reads the rest and resolves project, request and mix within
 * the caller's tenant. Writing starts after the last check: the batch, one stock ledger entry per
 * material, then the linked request's figures and timeline, all stamped with the same time. The
 * ledger entries carry the batch id, which is how reverseBatch later finds what to give back.
 */
import type { AccessClaims } from "../auth/tokens.js";
import type { ServerContext } from "../context.js";
import { badRequest, conflict } from "../envelope.js";
import { newId } from "../ids.js";
import { appendMovement } from "../inventory/ledger.js";
import { baseUnitFactor, MAX_MATERIAL_QUANTITY } from "../inventory/units.js";
import { referencedInTenant } from "../sales/access.js";
import { isoNow } from "../common/clock.js";
import type { SalesData } from "../sales/data.js";
import { Fields, isIsoDate } from "../sales/fields.js";
import { users } from "../users.js";
import { isLinkable, readableStatus } from "./access.js";
import { batchLines, type ConsumedMaterial } from "./batchLines.js";
import { productionBatches } from "./batches.js";
import type { ProductionBatchRecord } from "./records.js";
import { chooseMix } from "./mixPreview.js";
import { round3 } from "./quantities.js";
import { actorOf, moveProduced, recordStep } from "./requestProgress.js";

/**
 * The offset ("Z" or "+05:30") is mandatory, because Date.parse would read a date and time without
 * one in the server's own time zone. Seconds and up to three decimals are optional.
 */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;
const MAX_CONSUMPTIONS = 200;
/** The quick order's bound, so that a batch can pour no more than an order may ask for. */
const MAX_CONCRETE_M3 = 1_000_000;

/**
 * Returns null when no time is given, otherwise the instant in UTC: "2026-12-30T08:40+05:30"
 * becomes "2026-12-30T03:10:00.000Z".
 */
function readProducedAt(body: Fields): string | null {
  const text = body.optionalText("producedAt", "Batch time", 40);
  if (text === null) return null;
  const at = Date.parse(text);
  // Both tests are needed: Date.parse accepts looser forms than the pattern, and the pattern lets
  // through impossible values such as month 13, which parse to NaN.
  if (!ISO_INSTANT.test(text) || Number.isNaN(at)) {
    throw badRequest("Give the batch time as an ISO 8601 date and time.");
  }
  return new Date(at).toISOString();
}

/**
 * Returns one line per material, with `actual` converted to the unit the material is kept in.
 * Throws at the first bad row, so no partial list reaches the caller.
 */
function readConsumptions(data: SalesData, tenantId: string, list: unknown[] | null) {
  if (!list || list.length === 0) {
    throw badRequest("Enter positive actual consumption for at least one raw material.");
  }
  if (list.length > MAX_CONSUMPTIONS) throw badRequest("Too many consumption rows.");
  const consumed: ConsumedMaterial[] = [];
  for (const entry of list) {
    const row = new Fields(entry);
    const id = row.requiredUuid("materialId", "Each consumption row needs a material.");
    const material = referencedInTenant(
      data.materials,
      id,
      tenantId,
      "A consumed material was not found.",
    );
    // Each line becomes its own ledger entry, so a repeated material would be deducted twice.
    if (consumed.some((line) => line.material_id === material.id)) {
      throw badRequest(`${material.name} is listed more than once.`);
    }
    // Zero is accepted for a single row; the check after the loop makes sure that at least one row
    // is positive.
    const quantity = row.optionalNumber("actualQuantity", material.name, { min: 0 });
    if (quantity === null) {
      throw badRequest(`Give the quantity of ${material.name} as a number of 0 or more.`);
    }
    // Without a unit the row is taken to be in the material's own unit. A null factor means the
    // two units cannot be converted into each other.
    const unit = row.optionalText("unit", "Unit", 10)?.toUpperCase() ?? material.unit;
    const factor = baseUnitFactor(material.unit, unit);
    if (factor === null) {
      throw badRequest(
        `${material.name} is kept in ${material.unit}; a quantity in ${unit} cannot be booked.`,
      );
    }
    // With a factor of 1000, an entered 2 is booked as 2000. The limit is tested after this
    // conversion, so it holds in the stock unit whatever unit was entered.
    const actual = quantity * factor;
    if (actual > MAX_MATERIAL_QUANTITY) {
      throw badRequest(
        `The actual quantity of ${material.name} must be at most ${MAX_MATERIAL_QUANTITY.toLocaleString("en-US")} ${material.unit}.`,
      );
    }
    consumed.push({
      material_id: material.id,
      material_name: material.name,
      unit: material.unit,
      actual,
    });
  }
  if (!consumed.some((line) => line.actual > 0)) {
    throw badRequest("Enter positive actual consumption for at least one raw material.");
  }
  return consumed;
}

/**
 * Books a batch: reads and checks the whole body first, so that a refused attempt moves nothing;
 * then records the batch, takes its consumption out of stock (which may go below zero: the plant
 * has already poured), and moves the linked request's figures.
 */
export function recordBatch(
  ctx: ServerContext,
  data: SalesData,
  claims: AccessClaims,
  rawBody: unknown,
): ProductionBatchRecord {
  // The tenant comes from the caller's claims, not from the body, and every lookup below is bound
  // to it.
  const { tenantId } = claims;
  const body = new Fields(rawBody);
  const batches = productionBatches(ctx.store);

  if (body.flag("confirmed", "Confirmed", false) !== true) {
    throw badRequest("Confirm the actual production and consumption before recording it.");
  }
  const project = referencedInTenant(
    data.projects,
    body.requiredUuid("projectId", "Please select an active project."),
    tenantId,
    "Please select an active project.",
  );
  const quantity = body.requiredNumber("productionQuantityM3", "Concrete quantity", {
    above: 0,
    max: MAX_CONCRETE_M3,
    unit: "m³",
    message: "Please enter a valid concrete quantity (m³).",
  });
  const productionDate = body.optionalText("productionDate", "Production date", 10);
  // The date is read as optional but is required here, so a missing and a malformed date get the
  // same message.
  if (productionDate === null || !isIsoDate(productionDate)) {
    throw badRequest("Give the production date as a calendar day (YYYY-MM-DD).");
  }
  const producedAt = readProducedAt(body);
  const reference = body.optionalText("batchReference", "Batch reference", 60);
  const notes = body.optionalText("notes", "Notes", 1000);

  const requestId = body.optionalUuid("productionRequestId", "Production request");
  const request = requestId
    ? referencedInTenant(
        data.productionRequests,
        requestId,
        tenantId,
        "The production request was not found.",
      )
    : null;
  // The batch takes its project from the body but its grade and quoted quantity from the request,
  // so the two must belong together.
  if (request && request.project_id !== project.id) {
    throw badRequest(`${request.request_number} is for another project.`);
  }
  if (request && !isLinkable(request.status)) {
    throw conflict(
      `${request.request_number} is ${readableStatus(request.status)}; batches cannot be recorded against it.`,
      "INVALID_STATUS",
    );
  }
  const markAsCompleted = body.flag("markAsCompleted", "Mark as completed", false);
  if (markAsCompleted && !request) {
    throw badRequest("Link a production request to mark it completed.");
  }

  const mixId = body.optionalUuid("mixDesignId", "Mix design");
  const named = mixId ? data.mixDesigns.get(mixId) : undefined;
  // A mix of another tenant gets the same answer as an unknown id, which does not reveal that it
  // exists.
  if (mixId && (!named || named.tenant_id !== tenantId)) {
    throw badRequest("The selected mix design was not found.");
  }
  // A mix named in the body wins; otherwise chooseMix works from the project and the request's mix
  // and grade. The result may be empty, and the batch then has no mix.
  const mix =
    named ??
    chooseMix(data, tenantId, project, {
      mixDesignId: request?.mix_design_id ?? null,
      grade: request?.concrete_grade ?? null,
    });
  const consumed = readConsumptions(data, tenantId, body.list("consumptions"));

  const at = isoNow(ctx);
  // Names, grade and quantities are copied, so later edits to the project or request leave the
  // batch as it was. The grade comes from the request, then the mix, then the project. Pouring 24
  // against a request for 60 gives a variance of -36.
  const batch: ProductionBatchRecord = {
    id: newId(),
    tenant_id: tenantId,
    production_request_id: request?.id ?? null,
    project_id: project.id,
    project_name: project.name,
    project_code: project.project_code,
    customer_name: data.customers.get(project.customer_id)?.name ?? null,
    concrete_grade: request?.concrete_grade ?? mix?.concrete_grade ?? project.concrete_grade,
    mix_design_id: mix?.id ?? null,
    mix_design_name: mix?.name ?? null,
    production_date: productionDate,
    produced_at: producedAt,
    confirmed_at: at,
    production_quantity_m3: quantity,
    quoted_quantity_m3: request?.requested_quantity_m3 ?? null,
    planned_quantity_m3: request?.planned_quantity_m3 ?? null,
    quantity_variance_m3: request ? round3(quantity - request.requested_quantity_m3) : null,
    batch_reference: reference,
    notes,
    status: "CONFIRMED",
    reversal_reason: null,
    reversed_at: null,
    reversed_by: null,
    materials: batchLines(mix, quantity, consumed),
    created_by: claims.userId,
    created_at: at,
    updated_at: at,
  };
  batches.set(batch.id, batch);
  // Consumption is booked as a negative amount: 500 used is entered as -500. The entry is dated by
  // the production date, not by the time of recording.
  for (const line of consumed) {
    appendMovement(ctx.store, {
      tenant_id: tenantId,
      material_id: line.material_id,
      movement_type: "CONSUMPTION",
      signed: -line.actual,
      movement_date: productionDate,
      production_id: batch.id,
      notes: reference,
      created_by: claims.userId,
      created_at: at,
    });
  }
  if (request) {
    // Adds to what earlier batches produced: a first pour of 24 on a request for 60 leaves 36
    // remaining.
    moveProduced(request, quantity);
    const actor = actorOf(claims, users(ctx.store).get(claims.userId)?.fullName ?? null);
    const poured = `${quantity} m³ poured${reference ? ` (${reference})` : ""}`;
    // Completion is the caller's decision and does not depend on the remaining quantity. Otherwise
    // a batch moves the request to IN_PRODUCTION, unless it is already there or COMPLETED.
    if (markAsCompleted && request.status !== "COMPLETED") {
      recordStep(request, {
        to: "COMPLETED",
        type: "PRODUCTION_COMPLETED",
        notes: poured,
        actor,
        at,
      });
    } else if (request.status !== "COMPLETED" && request.status !== "IN_PRODUCTION") {
      recordStep(request, {
        to: "IN_PRODUCTION",
        type: "BATCH_RECORDED",
        notes: poured,
        actor,
        at,
      });
    } else {
      // The status stays, so no timeline step is added for this batch; only the figures and the
      // update time change.
      request.updated_at = at;
    }
  }
  return batch;
}
