/** The tenant id and the user id joined by a full stop, or "anon" without a session. */
export type TenantScope = string;

export type DraftEntityType = "CUSTOMER" | "PROJECT" | "SITE_VISIT" | "QUOTATION";

/**
 * "LOCAL_DRAFT": saved on request, never sent; "QUEUED": validated, waiting for the network;
 * "SYNCING": taken by a flush that is sending it; "FAILED": the last send failed, sent again.
 */
export type DraftState = "LOCAL_DRAFT" | "QUEUED" | "SYNCING" | "FAILED";

export type DraftPayload = Record<string, unknown>;

/** A record waiting on the device to be created on the server. */
export type OfflineDraft = {
  localId: string;
  /** The first key ever stored for this `localId`; sent with queued quotations. */
  idempotencyKey: string;
  entityType: DraftEntityType;
  title: string;
  subtitle: string;
  /** The create request body (queued), or the form's values as typed (local draft). */
  payload: DraftPayload;
  /** Quotations: the total of the on-device price preview when the draft was saved. */
  previewTotalAmount?: number;
  state: DraftState;
  lastError: string | null;
  /** ISO 8601 in UTC with milliseconds. */
  updatedAt: string;
};

/** What a form hands to `upsertOfflineDraft`. */
export type OfflineDraftInput = {
  localId?: string | null;
  idempotencyKey?: string | null;
  entityType: DraftEntityType;
  title: string;
  subtitle: string;
  payload: DraftPayload;
  previewTotalAmount?: number;
  state: DraftState;
  lastError?: string | null;
};

/** The result of one flush of the queue. */
export type SyncReport = {
  synced: number;
  failed: number;
  /** Queued quotations whose server total differed from the preview by more than 0.01. */
  priceRevalidatedCount: number;
  /** One text per failed draft, in sending order: its title, ": " and the failure message. */
  errors: string[];
};

/** The device copy of one server read. */
export type CachedResource<T = unknown> = {
  /** ISO 8601 in UTC with milliseconds. */
  updatedAt: string;
  data: T;
};

export function zeroSyncReport(): SyncReport {
  return { synced: 0, failed: 0, priceRevalidatedCount: 0, errors: [] };
}
