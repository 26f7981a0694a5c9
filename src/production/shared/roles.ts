/** The roles that record and reverse batches: the owner and the production in-charge. */
export function isProductionRole(role: string | null | undefined): boolean {
  return role === "OWNER" || role === "PRODUCTION_INCHARGE";
}
