import type { Role } from "../roles.js";

/** Who works with the lab's records: the quality inspector, the site supervisor and the owner. */
export const QUALITY_ROLES: readonly Role[] = ["OWNER", "QCI", "SUPERVISOR"];
export const QUALITY_ONLY = "Only the quality team and the owner can see lab records.";
