import { readNumeric } from "../format/decimal";
import { salesApi } from "../api/salesApi";
import type { CreateCustomerRequest } from "../schemas/customer";
import type { CreateProjectRequest } from "../schemas/project";
import type { CreateQuotationRequest } from "../schemas/quotation";
import type { CreateSiteVisitRequest } from "../schemas/siteVisit";
import { changeDrafts, listOfflineDrafts, placeFirst } from "./draftsStore";
import { isDraftOpen } from "./openDrafts";
import type { OfflineDraft, SyncReport, TenantScope } from "./types";
import { zeroSyncReport } from "./types";

const SENDABLE = new Set(["QUEUED", "FAILED"]);
const PRICE_TOLERANCE = 0.01;

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : "Sync failed";
}

function gradeOf(payload: OfflineDraft["payload"]): string {
  const grade = payload.concreteGrade;
  return grade === undefined || grade === null ? "" : String(grade);
}

/** Sends one draft; true when a quotation came back priced apart from its preview. */
async function sendDraft(draft: OfflineDraft): Promise<boolean> {
  const body = draft.payload as unknown;
  switch (draft.entityType) {
    case "CUSTOMER":
      await salesApi.createCustomer(body as CreateCustomerRequest);
      return false;
    case "PROJECT":
      await salesApi.createProject(body as CreateProjectRequest);
      return false;
    case "SITE_VISIT":
      await salesApi.createSiteVisit(body as CreateSiteVisitRequest);
      return false;
    case "QUOTATION": {
      const grade = gradeOf(draft.payload);
      // Reading the rate cards first fails the draft while the server cannot price it.
      if (grade.trim() !== "") await salesApi.listPricing(grade);
      const quotation = await salesApi.createQuotation({
        ...(draft.payload as CreateQuotationRequest),
        idempotencyKey: draft.idempotencyKey,
      });
      const total = readNumeric(quotation?.total_amount);
      const preview = draft.previewTotalAmount;
      if (typeof preview !== "number" || !Number.isFinite(preview) || Number.isNaN(total)) {
        return false;
      }
      return Math.abs(total - preview) > PRICE_TOLERANCE;
    }
    default:
      throw new Error(`Drafts of type ${String(draft.entityType)} cannot be sent.`);
  }
}

type Taken = { before: OfflineDraft; syncing: OfflineDraft };

/**
 * Marks the stored draft "SYNCING" and gives it as it was and as marked; nothing when it was
 * discarded or saved back as a local draft since the flush began, or is open in a form: that
 * form's own submit sends it.
 */
function markSyncing(scope: TenantScope, localId: string): Promise<Taken | null> {
  return changeDrafts(scope, (drafts) => {
    const before = drafts.find((draft) => draft.localId === localId);
    if (!before || !SENDABLE.has(before.state)) return { next: null, result: null };
    if (isDraftOpen(scope, localId)) return { next: null, result: null };
    const syncing: OfflineDraft = {
      ...before,
      state: "SYNCING",
      lastError: null,
      updatedAt: new Date().toISOString(),
    };
    return { next: placeFirst(drafts, syncing), result: { before, syncing } };
  });
}

/**
 * Removes the sent draft; a list wiped meanwhile (a sign-out) is not written again. A draft that a
 * form saved again while it was being sent is a newer version the user wants kept: it stays.
 */
function removeSent(scope: TenantScope, { syncing }: Taken): Promise<void> {
  return changeDrafts(scope, (drafts) => {
    const stored = drafts.find((draft) => draft.localId === syncing.localId);
    if (!stored || stored.updatedAt !== syncing.updatedAt || stored.state !== "SYNCING") {
      return { next: null, result: undefined };
    }
    return { next: drafts.filter((draft) => draft !== stored), result: undefined };
  });
}

/**
 * Marks the draft "FAILED" with the message. A draft that a form rewrote or discarded while it
 * was being sent keeps that change instead.
 */
function markFailed(scope: TenantScope, { before, syncing }: Taken, message: string) {
  return changeDrafts(scope, (drafts) => {
    const stored = drafts.find((draft) => draft.localId === syncing.localId);
    if (!stored || stored.state !== "SYNCING" || stored.updatedAt !== syncing.updatedAt) {
      return { next: null, result: undefined };
    }
    const failed: OfflineDraft = {
      ...before,
      state: "FAILED",
      lastError: message,
      updatedAt: new Date().toISOString(),
    };
    return { next: placeFirst(drafts, failed), result: undefined };
  });
}

/**
 * Sends the scope's queued and failed drafts one at a time, least recently written first, and
 * reports what happened. A storage failure while taking a draft ends the flush with it.
 */
export async function flushOfflineQueue(scope: TenantScope): Promise<SyncReport> {
  const queue = (await listOfflineDrafts(scope)).filter((draft) => SENDABLE.has(draft.state));
  const report = zeroSyncReport();
  for (const { localId } of queue.reverse()) {
    const taken = await markSyncing(scope, localId);
    if (!taken) continue;
    try {
      if (await sendDraft(taken.syncing)) report.priceRevalidatedCount += 1;
      await removeSent(scope, taken);
      report.synced += 1;
    } catch (error) {
      const message = failureMessage(error);
      report.failed += 1;
      report.errors.push(`${taken.before.title}: ${message}`);
      await markFailed(scope, taken, message);
    }
  }
  return report;
}
