import type { ProductionRequestStatus } from "@/core";

/** The queue's filter pills, in order; "All" asks for no status. */
export const QUEUE_PILLS: readonly { label: string; status: ProductionRequestStatus | "" }[] = [
  { label: "All", status: "" },
  { label: "Submitted", status: "SUBMITTED" },
  { label: "Planning", status: "UNDER_PLANNING" },
  { label: "Scheduled", status: "PLANNED" },
  { label: "Ready", status: "READY_FOR_PRODUCTION" },
  { label: "Producing", status: "IN_PRODUCTION" },
  { label: "Completed", status: "COMPLETED" },
];

const UNCOMMITTED: readonly string[] = ["DRAFT", "SUBMITTED", "NEEDS_CORRECTION"];
// A request sent back for correction cannot be linked by the record form, so it is not offered
// the record button either: the button would lead to a form that cannot tie the batch to it.
const NOT_LINKABLE: readonly string[] = ["DRAFT", "REJECTED", "CANCELLED", "NEEDS_CORRECTION"];

export type RequestCapabilities = {
  /** The pill that selects the status; null for those shown under "All" only. */
  queuePill: string | null;
  mayCancel: boolean;
  /** Before the role check: the owner and the production in-charge only. */
  mayRecord: boolean;
  mayLink: boolean;
};

/** What the app allows for a request in a status; statuses it does not know may be recorded. */
export function requestCapabilities(status: unknown): RequestCapabilities {
  const code = typeof status === "string" ? status : "";
  const pill = QUEUE_PILLS.find(
    (candidate) => candidate.status !== "" && candidate.status === code,
  );
  const linkable = !NOT_LINKABLE.includes(code);
  return {
    queuePill: pill?.label ?? null,
    mayCancel: UNCOMMITTED.includes(code),
    mayRecord: linkable,
    mayLink: linkable,
  };
}
