/*
 * Checks request bodies and writes new materials and stock receipts for the caller's tenant. The
 * tenant and user come from the access claims, not from the body. Each function finishes its
 * checks before it writes, so a refused request leaves the store unchanged. Receipts go through
 * the ledger, and the stock returned is summed from it afterwards.
 */
import type { AccessClaims } from "../auth/tokens.js";
import { isoNow } from "../common/clock.js";
import type { ServerContext } from "../context.js";
import { badRequest, notFound } from "../envelope.js";
import { newId } from "../ids.js";
import { Fields, isIsoDate } from "../sales/fields.js";
import { appendMovement, stockOf } from "./ledger.js";
import { materials } from "./materials.js";
import { MAX_MATERIAL_QUANTITY } from "./units.js";
import type { MaterialRecord, MaterialUnit } from "./records.js";

/**
 * The type check rejects an unknown unit here but not a forgotten one, so a unit added to
 * MaterialUnit must be added to this list and to the error message too.
 */
const UNITS: readonly MaterialUnit[] = ["KG", "TON", "LITER", "BAG"];

const REFERENCE_LIMIT = 500;
// The inward form follows the typed reference with "[Recorded as 2.5 TON]" when it converted the
// quantity; only the reference counts against its limit, so a full-length one still goes through.
const UNIT_NOTE = /(?:^| · )\[Recorded as [^\]]{1,60}\]$/;

function inwardNotes(fields: Fields): string | null {
  const label = "The supplier / invoice / vehicle reference";
  // No limit is passed here because the text may end in a unit note; the real limit is applied
  // below, once the note's length is taken off.
  const notes = fields.optionalText("notes", label, Number.POSITIVE_INFINITY);
  if (notes === null) return null;
  // "INV-77 · [Recorded as 2.5 TON]" has 30 characters, of which the note with its separator takes
  // 24, leaving a reference of 6. Without a note nothing is cut off.
  const reference = notes.slice(0, notes.length - (UNIT_NOTE.exec(notes)?.[0].length ?? 0));
  if (reference.length > REFERENCE_LIMIT) {
    throw badRequest(`${label} must be at most ${REFERENCE_LIMIT} characters.`);
  }
  // The note is left out of the count only; the stored text still includes it.
  return notes;
}

/** A new raw material; its name is unique within the company, whatever its letter case. */
export function createMaterial(
  ctx: ServerContext,
  claims: AccessClaims,
  body: unknown,
): MaterialRecord {
  const fields = new Fields(body);
  const name = fields.requiredText("name", "Material name", 100, "Material name is required.");
  const unit = fields.optionalText("unit", "Unit", 10);
  // The unit is still plain text here, and this test is what justifies the cast to MaterialUnit
  // below. The match is exact, including letter case.
  if (unit === null || !UNITS.includes(unit as MaterialUnit)) {
    throw badRequest("Choose a unit: KG, TON, LITER or BAG.");
  }
  const alert =
    fields.optionalNumber("minStockAlert", "Minimum stock alert", {
      min: 0,
      max: MAX_MATERIAL_QUANTITY,
      unit,
      message: "Minimum stock alert must be 0 or a positive number.",
    }) ?? 0;
  const all = materials(ctx.store);
  // Inactive materials count as well, so their names cannot be reused. Another tenant's materials
  // do not.
  const taken = [...all.values()].some(
    (material) =>
      material.tenant_id === claims.tenantId && material.name.toLowerCase() === name.toLowerCase(),
  );
  if (taken) throw badRequest(`A material named "${name}" already exists.`);
  // Read once, so that both timestamps of the new record are equal.
  const now = isoNow(ctx);
  const material: MaterialRecord = {
    id: newId(),
    tenant_id: claims.tenantId,
    name,
    unit: unit as MaterialUnit,
    min_stock_alert: alert,
    active: true,
    created_at: now,
    updated_at: now,
  };
  all.set(material.id, material);
  return material;
}

/** A consignment booked into the ledger, always in the material's own base unit. */
export function receiveStock(ctx: ServerContext, claims: AccessClaims, body: unknown) {
  const { store } = ctx;
  const fields = new Fields(body);
  const materialId = fields.requiredUuid("materialId", "Please select a raw material.");
  const material = materials(store).get(materialId);
  // Another tenant's material gets the same answer as an unknown id, so the reply does not reveal
  // that it exists.
  if (!material || material.tenant_id !== claims.tenantId) throw notFound("Material not found.");
  if (!material.active) {
    throw badRequest(`${material.name} is no longer in use; stock cannot be received for it.`);
  }
  // Read after the material is found, because the check is given that material's unit.
  const quantity = fields.requiredNumber("quantity", "Quantity", {
    above: 0,
    max: MAX_MATERIAL_QUANTITY,
    unit: material.unit,
    message: "Please enter a valid positive quantity.",
  });
  const unit = fields.optionalText("unit", "Unit", 10);
  // Nothing is converted here. For a material kept in KG, 2.5 TON must arrive as 2500 KG, and a
  // missing unit is refused too.
  if (unit !== material.unit) {
    throw badRequest(
      `${material.name} is kept in ${material.unit}; send the quantity in ${material.unit}.`,
    );
  }
  const date = fields.optionalText("movementDate", "Received date", 10);
  if (date === null || !isIsoDate(date)) {
    throw badRequest("Received date must be a calendar day (YYYY-MM-DD).");
  }
  const notes = inwardNotes(fields);
  // The positive signed value becomes an IN entry of the same quantity.
  const movement = appendMovement(store, {
    tenant_id: claims.tenantId,
    material_id: material.id,
    movement_type: "INWARD",
    signed: quantity,
    movement_date: date,
    production_id: null,
    notes,
    created_by: claims.userId,
    created_at: isoNow(ctx),
  });
  // The stock is summed after the entry is appended, so it includes this consignment: 640 in stock
  // and 200 received returns 840.
  return {
    movementId: movement?.id ?? null,
    materialId: material.id,
    quantity,
    unit: material.unit,
    movementDate: date,
    available_stock: stockOf(store, claims.tenantId, material.id),
  };
}
