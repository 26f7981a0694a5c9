/*
 * Holds the dialog texts for each review decision, the message shown after success and the builder
 * of the request body. The table and both functions are keyed by the same decision type, so a
 * decision added to that type needs an entry in the table before it compiles.
 */
import type { AlertButtonStyle } from "@/ui";

import type { QuotationReviewDecision, QuotationReviewRequest } from "@/core";

type DecisionTexts = {
  confirmTitle: string;
  confirmText: string;
  confirmButton: string;
  confirmStyle: AlertButtonStyle;
  /** Shown when the decision needs a note and none was written; absent when it needs none. */
  reasonRequired?: string;
};

/**
 * Approval has no reasonRequired, which marks its note as optional; the other two carry the
 * message to show when the note is missing.
 */
export const REVIEW_DECISIONS: Record<QuotationReviewDecision, DecisionTexts> = {
  APPROVED: {
    confirmTitle: "Approve Quotation",
    confirmText:
      "Approving this quotation unlocks the linked production request for batch planning. Continue?",
    confirmButton: "Approve Now",
    confirmStyle: "default",
  },
  NEEDS_CORRECTION: {
    confirmTitle: "Request Correction",
    confirmText: "Return this quotation to the sales person for revision with your review note?",
    confirmButton: "Confirm",
    confirmStyle: "default",
    reasonRequired: "Please enter a reason or instructions before selecting Needs Correction.",
  },
  REJECTED: {
    confirmTitle: "Reject Quotation",
    confirmText: "Reject this quotation? The sales person and production team will be notified.",
    confirmButton: "Confirm",
    confirmStyle: "destructive",
    reasonRequired: "Please enter a reason or instructions before selecting Reject.",
  },
};

export function reviewSuccessText(decision: QuotationReviewDecision): string {
  if (decision === "APPROVED") {
    return "Quotation approved! Linked production request is now ready for batch planning.";
  }
  // A string pattern replaces the first underscore only, which is enough here: NEEDS_CORRECTION
  // becomes "NEEDS CORRECTION" and REJECTED is unchanged.
  return `Quotation updated to ${decision.replace("_", " ")}.`;
}

/** The review's body: the note trimmed, left out when nothing remains. */
export function buildReviewRequest(
  decision: QuotationReviewDecision,
  note: string,
): QuotationReviewRequest {
  // Trimming comes before the empty check, so a note of three spaces counts as no note and the
  // reason key is omitted rather than sent blank.
  const reason = note.trim();
  return reason === "" ? { decision } : { decision, reason };
}
