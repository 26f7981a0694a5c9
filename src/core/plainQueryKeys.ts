/**
 * Query keys without the tenant scope, shared between the screens that read them and the
 * screens whose writes refresh them, so each name is written once, here.
 */
export const PLAIN_QUERY_KEYS = {
  /** Raw materials of the production screens and the recipe editor. */
  materials: ["materials"],
  /** Every material, for the home screen's material counts. */
  materialsSummary: ["materials-summary"],
  /** Up to 50 reports, for the home screen's report count. */
  reportsSummary: ["reports-summary"],
  /** The company's team members. */
  users: ["users"],
} as const;
