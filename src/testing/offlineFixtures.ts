import type { OfflineDraft, OfflineDraftInput } from "@/core";

let serial = 0;

/** A stored draft; each call gets its own `localId` and key unless given. */
export function aDraft(overrides: Partial<OfflineDraft> = {}): OfflineDraft {
  serial += 1;
  return {
    localId: `customer-${serial}`,
    idempotencyKey: `idem-${serial}`,
    entityType: "CUSTOMER",
    title: `Customer ${serial}`,
    subtitle: "+919876543210",
    payload: { name: `Customer ${serial}`, phone: "+919876543210" },
    state: "QUEUED",
    lastError: null,
    updatedAt: new Date(Date.UTC(2026, 0, 1, 9, 0, serial)).toISOString(),
    ...overrides,
  };
}

/** What a form hands to `upsertOfflineDraft`. */
export function aDraftInput(overrides: Partial<OfflineDraftInput> = {}): OfflineDraftInput {
  return {
    entityType: "CUSTOMER",
    title: "Mahesh Gupta",
    subtitle: "+919876543210",
    payload: { name: "Mahesh Gupta", phone: "+919876543210" },
    state: "QUEUED",
    ...overrides,
  };
}

/** A plain-store text holding the drafts list, for seeding a memory store. */
export function storedDrafts(drafts: OfflineDraft[]): string {
  return JSON.stringify(drafts);
}
