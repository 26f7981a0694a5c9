export const reportKeys = {
  /** Every query whose key begins "reports": the report list. */
  root: ["reports"] as const,
};
