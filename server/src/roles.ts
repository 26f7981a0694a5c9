/**
 * Holds the account roles as one list that also yields their type.
 */
export const ROLES = ["OWNER", "QCI", "SUPERVISOR", "PRODUCTION_INCHARGE", "SALES_PERSON"] as const;

export type Role = (typeof ROLES)[number];
