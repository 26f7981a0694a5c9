import { ApiError } from "../api/ApiError";
import { salesApi } from "../api/salesApi";
import { readNumeric } from "../format/decimal";
import { readList, readText } from "../format/readAnswer";
import type { CreateCustomerRequest } from "../schemas/customer";
import type { CreateProjectRequest } from "../schemas/project";
import type { CreateQuotationRequest } from "../schemas/quotation";
import type { CreateSiteVisitRequest } from "../schemas/siteVisit";
import { onWipe } from "./clearAllOfflineData";
import { changeDrafts, listOfflineDrafts, placeFirst } from "./draftsStore";
import { rememberSending } from "./interruptedDrafts";
import { isDraftOpen } from "./openDrafts";
import type { OfflineDraft, SyncReport, TenantScope } from "./types";
import { zeroSyncReport } from "./types";

const SENDABLE = new Set(["QUEUED", "FAILED"]);
const DUPLICATE_PHONE_CODE = "DUPLICATE_PHONE";

export const SENT_BEFORE_CHANGE_MESSAGE =
  "Sent before your last change. Open the saved record to make the change there.";

/** Queued or failed, and not a draft already sent before its last change. */
export function isSendable(draft: OfflineDraft): boolean {
  return SENDABLE.has(draft.state) && draft.lastError !== SENT_BEFORE_CHANGE_MESSAGE;
}
const PRICE_TOLERANCE = 0.01;

function syncErrorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : "Sync failed";
}

function gradeOf(payload: OfflineDraft["payload"]): string {
  const grade = payload.concreteGrade;
  return grade === undefined || grade === null ? "" : String(grade);
}

/** Sends one draft; true when a quotation came back priced apart from its preview. */
async function sendDraft(draft: OfflineDraft, signal: AbortSignal): Promise<boolean> {
  const body = draft.payload as unknown;
  // The key rides in a header, so the bodies stay as they are and a server that ignores the
  // header is unaffected; one that honours it makes a resent create (a lost answer, an app
  // stopped mid-send, two tabs) the same record.
  const send = { idempotencyKey: draft.idempotencyKey, signal };
  switch (draft.entityType) {
    case "CUSTOMER":
      try {
        await salesApi.createCustomer(body as CreateCustomerRequest, send);
      } catch (error) {
        if (!(await isAlreadyCreatedCustomer(draft, error))) throw error;
      }
      return false;
    case "PROJECT":
      await salesApi.createProject(body as CreateProjectRequest, send);
      return false;
    case "SITE_VISIT":
      await salesApi.createSiteVisit(body as CreateSiteVisitRequest, send);
      return false;
    case "QUOTATION": {
      const grade = gradeOf(draft.payload);
      // Reading the rate cards first fails the draft while the server cannot price it.
      if (grade.trim() !== "") await salesApi.listPricing(grade);
      const quotation = await salesApi.createQuotation(
        { ...(draft.payload as CreateQuotationRequest), idempotencyKey: draft.idempotencyKey },
        { signal },
      );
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

/**
 * A customer refused because its phone exists may be this very draft, created by a send whose
 * answer was lost (on a server that ignores the key): so it is when the customer found under
 * that phone has the draft's name and phone.
 */
async function isAlreadyCreatedCustomer(draft: OfflineDraft, error: unknown): Promise<boolean> {
  if (!(error instanceof ApiError) || error.code !== DUPLICATE_PHONE_CODE) return false;
  const { name, phone } = draft.payload;
  if (typeof name !== "string" || typeof phone !== "string" || phone === "") return false;
  try {
    const found = readList<{ name?: unknown; phone?: unknown }>(
      await salesApi.listCustomers({ phone }),
    );
    return found.some(
      (customer) => readText(customer.phone) === phone && readText(customer.name) === name,
    );
  } catch {
    return false;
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
    if (!before || !isSendable(before)) return { next: null, result: null };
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
 * Removes the sent draft; a list wiped meanwhile (a sign-out) is not written again. A draft that
 * its form saved again while it was being sent holds a change the server never got: removing it
 * would lose that change without a word, and sending it again would duplicate the record (or
 * replay the first one under the same key). It stays, failed, with a message saying so.
 */
function removeSent(scope: TenantScope, { syncing }: Taken): Promise<void> {
  return changeDrafts(scope, (drafts) => {
    const stored = drafts.find((draft) => draft.localId === syncing.localId);
    if (!stored) return { next: null, result: undefined };
    // Still "SYNCING", it was not saved again (another copy of the app, a second tab, may have
    // taken it too); a form's save always gives it another state.
    if (stored.state !== "SYNCING") {
      const kept: OfflineDraft = {
        ...stored,
        state: "FAILED",
        lastError: SENT_BEFORE_CHANGE_MESSAGE,
        updatedAt: new Date().toISOString(),
      };
      return { next: placeFirst(drafts, kept), result: undefined };
    }
    return {
      next: drafts.filter((draft) => draft.localId !== syncing.localId),
      result: undefined,
    };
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
  // A sign-out (which wipes the drafts) ends the flush: nothing more is sent for that user, not
  // even a request whose session was read just before it.
  const signOut = new AbortController();
  const stopListening = onWipe(() => signOut.abort());
  const report = zeroSyncReport();
  try {
    const queue = (await listOfflineDrafts(scope)).filter(isSendable);
    for (const { localId } of queue.reverse()) {
      if (signOut.signal.aborted) break;
      const taken = await markSyncing(scope, localId);
      if (signOut.signal.aborted) break;
      if (!taken) continue;
      rememberSending(scope, localId);
      try {
        if (await sendDraft(taken.syncing, signOut.signal)) report.priceRevalidatedCount += 1;
        await removeSent(scope, taken);
        report.synced += 1;
      } catch (error) {
        const message = syncErrorText(error);
        report.failed += 1;
        report.errors.push(`${taken.before.title}: ${message}`);
        if (!signOut.signal.aborted) await markFailed(scope, taken, message);
      }
    }
    return report;
  } finally {
    stopListening();
  }
}
