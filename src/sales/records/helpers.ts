import type { MixDesign, QuotationStatus } from "@/core";

type CreatedRecord = {
  created_by?: string | null;
  created_by_sales_user_id?: string | null;
};

/** Only the user who created a customer or project may edit it; no role is exempt. */
export function isCreatedBy(
  record: CreatedRecord | null | undefined,
  userId: string | null | undefined,
) {
  if (!record || !userId) return false;
  return record.created_by === userId || record.created_by_sales_user_id === userId;
}

export type SiteCoordinates = { latitude: number; longitude: number };

/** A site gets a map pin and a map link only when both coordinates are numbers. */
export function siteCoordinates(record: {
  latitude?: unknown;
  longitude?: unknown;
}): SiteCoordinates | null {
  const { latitude, longitude } = record;
  if (typeof latitude !== "number" || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== "number" || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

const EDITABLE_STATUSES: readonly string[] = [
  "DRAFT",
  "NEEDS_CORRECTION",
] satisfies QuotationStatus[];
const REVIEWABLE_STATUSES: readonly string[] = [
  "SUBMITTED",
  "UNDER_REVIEW",
] satisfies QuotationStatus[];

/** Drafts and quotations sent back for correction take the edit card and a resubmission. */
export function isQuotationEditable(status: string | null | undefined) {
  return EDITABLE_STATUSES.includes(status ?? "");
}

/** Submitted quotations, and those the server marks under review, await the owner's review. */
export function isQuotationAwaitingReview(status: string | null | undefined) {
  return REVIEWABLE_STATUSES.includes(status ?? "");
}

export function isActiveMixDesign(mixDesign: Pick<MixDesign, "status">) {
  return mixDesign.status === "ACTIVE";
}
