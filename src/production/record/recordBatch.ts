import {
  fixedHalfAway,
  type MaterialConsumption,
  parseIsoDate,
  type ProductionRequest,
  type Project,
  readDecimal,
  readLeadingNumber,
  readNumber,
  readText,
  type RecordBatchProductionRequest,
} from "@/core";

import { requestCapabilities } from "../requests/requestRules";
import type { ConsumptionRow } from "./consumptionRows";
import { actualValue } from "./consumptionRows";

/** Requests a batch may be tied to, in the server's order. */
export const linkableRequests = (requests: readonly ProductionRequest[]) =>
  requests.filter((request) => requestCapabilities(request.status).mayLink);

/** What is left to pour: the server's figure when above 0, else requested minus produced. */
export function remainingOf(request: ProductionRequest): number {
  const remaining = readNumber(request.remaining_quantity_m3) ?? 0;
  if (remaining > 0) return remaining;
  const requested = readNumber(request.requested_quantity_m3) ?? 0;
  const produced = readNumber(request.produced_quantity_m3) ?? 0;
  return Math.max(0, requested - produced);
}

/** The quantity the form starts from for a request: remaining, else planned, else requested. */
export function prefilledQuantity(request: ProductionRequest): string {
  const remaining = readNumber(request.remaining_quantity_m3) ?? 0;
  const planned = readNumber(request.planned_quantity_m3);
  const value =
    remaining > 0
      ? remaining
      : planned !== null
        ? planned
        : readNumber(request.requested_quantity_m3);
  return String(value === null || value === 0 ? 10 : value);
}

export function requestOptionLabel(request: ProductionRequest): string {
  const project = readText(request.project_name) || "Project";
  return `${readText(request.request_number)} — ${project} (${readText(request.concrete_grade)}) · Remaining ${remainingOf(request)} m³`;
}

export function projectOptionLabel(project: Project): string {
  return `${readText(project.name)} (${readText(project.project_code) || "PRJ"} · ${readText(project.concrete_grade)})`;
}

/** The number at the start of the quantity text; 0 when it does not begin with one. */
export const leadingQuantity = (text: string) => readLeadingNumber(text) ?? 0;

export type DeductionImpact = {
  tone: "saved" | "extra" | "exact";
  badge: string;
  lines: [string, string];
};

/** How the pour compares with the order, for the "Inventory Deduction Impact" box. */
export function deductionImpact(requested: number, quantity: number): DeductionImpact {
  const left = requested - quantity;
  const quoted = `Quoted: ${requested} m³ → Actual Poured: ${quantity} m³.`;
  if (left > 0) {
    const saved = fixedHalfAway(left, 1);
    return {
      tone: "saved",
      badge: `${saved} m³ Saved`,
      lines: [
        quoted,
        `Only ${quantity} m³ worth of raw materials will be deducted from your inventory. The remaining ${saved} m³ is saved and kept in warehouse stock.`,
      ],
    };
  }
  if (left < 0) {
    const extra = fixedHalfAway(Math.abs(left), 1);
    return {
      tone: "extra",
      badge: `+${extra} m³ Extra`,
      lines: [
        quoted,
        `Inventory will be deducted for the full ${quantity} m³ (+${extra} m³ extra concrete poured).`,
      ],
    };
  }
  return {
    tone: "exact",
    badge: "Exact Match",
    lines: [
      `Quoted: ${requested} m³ → Actual: ${quantity} m³.`,
      `Raw material inventory will be deducted for exactly ${quantity} m³.`,
    ],
  };
}

/**
 * The batch instant from the production date and an "HH:MM" time, read strictly as local time
 * (no 30 February, no 24:00) and written in UTC; none when either does not read.
 */
export function producedAtOf(date: string, time: string): string | undefined {
  const clock = time.trim();
  if (clock === "" || !/^\d{2}:\d{2}$/.test(clock)) return undefined;
  const at = parseIsoDate(`${date.trim()}T${clock}:00`);
  return at ? at.toISOString() : undefined;
}

export type FormAlert = { title: string; message: string };

export type RecordForm = {
  requestId: string;
  linked: ProductionRequest | undefined;
  projectId: string;
  quantity: number;
  confirmed: boolean;
  rows: readonly ConsumptionRow[];
};

/** The first check that fails, in the order the user meets them; null when the form may go. */
export function checkRecordForm(form: RecordForm): FormAlert | null {
  if (form.requestId !== "" && !form.linked) {
    return {
      title: "Validation Error",
      message:
        "This production request cannot take a batch. Link an approved request, or choose standalone production.",
    };
  }
  if (form.projectId === "") {
    return { title: "Validation Error", message: "Please select an active project." };
  }
  if (!(form.quantity > 0)) {
    return { title: "Validation Error", message: "Please enter a valid concrete quantity (m³)." };
  }
  if (!form.confirmed) {
    return {
      title: "Confirmation Required",
      message: "Please tick the confirmation checkbox to verify actual output and consumption.",
    };
  }
  const unreadable = form.rows.find((row) => {
    const value = actualValue(row);
    return value === null || value < 0;
  });
  if (unreadable) {
    return {
      title: "Validation Error",
      message: `Enter the actual consumption of ${unreadable.materialName} as a number of 0 or more.`,
    };
  }
  if (!form.rows.some((row) => (actualValue(row) ?? 0) > 0)) {
    return {
      title: "Validation Error",
      message: "Enter positive actual consumption for at least one raw material.",
    };
  }
  return null;
}

export type BodyInput = {
  projectId: string;
  linked: ProductionRequest | undefined;
  mixDesignId: string | undefined;
  quantity: number;
  productionDate: string;
  batchTime: string;
  batchReference: string;
  notes: string;
  markAsCompleted: boolean;
  rows: readonly ConsumptionRow[];
};

const consumptionOf = (row: ConsumptionRow): MaterialConsumption => ({
  materialId: row.materialId,
  actualQuantity: readDecimal(row.actualQuantity),
  unit: row.unit,
});

/** The body without its key; the request and completion go only with a request that can take them. */
export function batchBody(input: BodyInput): Omit<RecordBatchProductionRequest, "idempotencyKey"> {
  const reference = input.batchReference.trim();
  const notes = input.notes.trim();
  const producedAt = producedAtOf(input.productionDate, input.batchTime);
  const requestId = input.linked ? readText(input.linked.id) : "";
  return {
    projectId: input.projectId,
    ...(requestId ? { productionRequestId: requestId } : {}),
    ...(input.mixDesignId ? { mixDesignId: input.mixDesignId } : {}),
    productionQuantityM3: input.quantity,
    productionDate: input.productionDate,
    ...(producedAt ? { producedAt } : {}),
    ...(reference ? { batchReference: reference } : {}),
    ...(notes ? { notes } : {}),
    confirmed: true,
    markAsCompleted: requestId !== "" && input.markAsCompleted,
    consumptions: input.rows.map(consumptionOf),
  };
}

export type HeldKey = { key: string; fingerprint: string };

/**
 * The idempotency key of a press: the key of the last failed press while the body is the same
 * (its answer may have been lost after the server booked it), else a new "prod-" key.
 */
export function keyForPress(
  held: HeldKey | null,
  fingerprint: string,
  nowMs = Date.now(),
): HeldKey {
  if (held && held.fingerprint === fingerprint) return held;
  return { key: `prod-${nowMs}`, fingerprint };
}

/** The new batch's id from the answer: `productionId`, else `id`; empty when it has neither. */
export function recordedBatchId(answer: unknown): string {
  if (typeof answer !== "object" || answer === null) return "";
  const record = answer as { productionId?: unknown; id?: unknown };
  return readText(record.productionId).trim() || readText(record.id).trim();
}

export function successAlert(quantity: number, completed: boolean): FormAlert {
  return completed
    ? {
        title: "Production Completed & Stock Deducted! 🎉",
        message: `Successfully recorded ${quantity} m³ output.\nProduction request has been marked as COMPLETED.\nRaw material inventory has been deducted atomically.`,
      }
    : {
        title: "Production Logged & Stock Deducted! 🎉",
        message: `Successfully recorded ${quantity} m³ output.\nRaw material inventory has been deducted atomically.`,
      };
}

export const confirmationText = (quantity: number, grade: string) =>
  `Record confirmed batch of ${quantity} m³ (${grade || "Concrete"}) and deduct inventory stock movements?`;

/** Today's date in UTC as "YYYY-MM-DD", the form's default production date. */
export const utcToday = (nowMs: number) => new Date(nowMs).toISOString().slice(0, 10);
