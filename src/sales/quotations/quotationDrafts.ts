import type { CreateQuotationRequest, QuotationPreview, ValidatedQuotation } from "@/core";

import { quotationFields, type QuotationForm } from "./quotationForm";

/** The create request: the validated fields, then the key of this press, then the choice. */
export function buildCreateQuotationRequest(
  values: ValidatedQuotation,
  idempotencyKey: string,
  submitImmediately: boolean,
): CreateQuotationRequest {
  return { ...values, idempotencyKey, submitImmediately };
}

type QueuedQuotation = {
  localId?: string;
  idempotencyKey: string;
  values: ValidatedQuotation;
  submitImmediately: boolean;
  grade: string;
  customerName: string;
  projectName: string;
  preview: QuotationPreview | null;
};

/**
 * A validated quotation waiting for the network. The key travels with the draft, not inside
 * its payload; the queue adds it when it sends.
 */
export function queuedQuotationDraft({
  localId,
  idempotencyKey,
  values,
  submitImmediately,
  grade,
  customerName,
  projectName,
  preview,
}: QueuedQuotation) {
  return {
    localId,
    idempotencyKey,
    entityType: "QUOTATION" as const,
    title: `${submitImmediately ? "Queued Quote Submit" : "Queued Quote Draft"}: ${projectName}`,
    subtitle: `${customerName} · ${grade} · ${values.quotedQuantityM3} m³`,
    previewTotalAmount: preview?.totalAmount,
    state: "QUEUED" as const,
    payload: { ...values, submitImmediately } as Record<string, unknown>,
  };
}

type LocalQuotation = {
  localId?: string;
  form: QuotationForm;
  customerName?: string;
  projectName?: string;
  preview: QuotationPreview | null;
};

/** The form as typed, kept on the device only; it gets its key from the drafts store. */
export function localQuotationDraft({
  localId,
  form,
  customerName,
  projectName,
  preview,
}: LocalQuotation) {
  const quantity = form.quantity === "" ? "?" : form.quantity;
  return {
    localId,
    entityType: "QUOTATION" as const,
    title: projectName ? `Quote Draft: ${projectName}` : "Incomplete Quotation Draft",
    subtitle: `${customerName ?? "Select customer"} · ${form.concreteGrade} · ${quantity} m³`,
    previewTotalAmount: preview?.totalAmount,
    state: "LOCAL_DRAFT" as const,
    payload: { ...quotationFields(form), negotiatedRate: form.agreedRate } as Record<
      string,
      unknown
    >,
  };
}
