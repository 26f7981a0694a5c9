import type { Role } from "../roles.js";
import type { ProductionRequestStatus } from "./records.js";

/** Who books and reverses stock: the production in-charge and the owner. */
export const PRODUCTION_ROLES: readonly Role[] = ["OWNER", "PRODUCTION_INCHARGE"];

/** A request not yet committed to the plant; anyone who sees it may withdraw it. */
export const CANCELLABLE: readonly string[] = [
  "DRAFT",
  "SUBMITTED",
  "NEEDS_CORRECTION",
] satisfies ProductionRequestStatus[];

const NOT_LINKABLE: readonly string[] = [
  "DRAFT",
  "REJECTED",
  "CANCELLED",
  "NEEDS_CORRECTION",
] satisfies ProductionRequestStatus[];

/** Batches may be recorded against every other request, statuses unknown to the app included. */
export const isLinkable = (status: string) => !NOT_LINKABLE.includes(status);

/** A status as people read it: "NEEDS_CORRECTION" is "needs correction". */
export const readableStatus = (status: string) => status.toLowerCase().replace(/_/g, " ");
