/**
 * Query keys without the tenant scope, shared between the screens that read them and the
 * screens whose writes refresh them, so each name is written once, here.
 */
export const PLAIN_QUERY_KEYS = {
  /** Raw materials of the production screens and the recipe editor; the root of the two below. */
  materials: ["materials"],
  /** Every material, active or not: the inventory screen and batch recording. */
  materialsAll: ["materials", "all"],
  /** The active materials only: inward stock and the recipe editor. */
  materialsActive: ["materials", "active"],
  /** Every project of the company, unfiltered: batch recording, variance and cube samples. */
  projects: ["projects"],
  /** Every material, for the home screen's material counts. */
  materialsSummary: ["materials-summary"],
  /** Up to 50 reports, for the home screen's report count. */
  reportsSummary: ["reports-summary"],
  /** The company's team members. */
  users: ["users"],
} as const;
