/*
 * Supplies the wording for quotation lists: the status filter choices and the label, estimate,
 * badge and title strings. The functions are pure and share no state, so each can be called alone
 * and in any order.
 */
import { formatMoney, type QuotationStatus } from "@/core";

export const QUOTATION_FILTERS: readonly { label: string; status: QuotationStatus | "" }[] = [
  { label: "All", status: "" },
  { label: "Draft", status: "DRAFT" },
  { label: "Submitted", status: "SUBMITTED" },
  { label: "In Review", status: "UNDER_REVIEW" },
  { label: "Approved", status: "APPROVED" },
  { label: "Correction", status: "NEEDS_CORRECTION" },
  { label: "Rejected", status: "REJECTED" },
];

export function draftStateLabel(state: string) {
  // Every state other than LOCAL_DRAFT reads as pending sync, including values not known here.
  return state === "LOCAL_DRAFT" ? "Offline Draft (Not Submitted)" : "Pending Server Sync";
}

export function draftEstimateLine(previewTotalAmount: number | null | undefined) {
  // The type check, rather than a truthiness test, lets a total of 0 still show as an estimate.
  if (typeof previewTotalAmount !== "number") return "Saved offline";
  return `Est. ${formatMoney(previewTotalAmount)} · Revalidated on server`;
}

export function productionBadgeLabel(status: string) {
  // All underscores become spaces, so IN_PROGRESS reads "Prod: IN PROGRESS".
  return `Prod: ${status.replaceAll("_", " ")}`;
}

/** "Skyline Towers (PRJ-1)", the code only when there is one. */
export function projectTitle(name: string | null | undefined, code: string | null | undefined) {
  const title = name ?? "";
  return code ? `${title} (${code})` : title;
}
