export type LinkStatus = "CONNECTED" | "QR_REQUIRED" | "INITIALIZING" | "DISCONNECTED";

export type LinkedDevice = {
  /** The instance id: the tenant's connection, named in the path of every link route. */
  id: string;
  tenant_id: string;
  status: LinkStatus;
  phone_number: string | null;
  connected_at: string | null;
  /** When a pending link completes by itself (ms), or null while nothing is pending. */
  links_at: number | null;
  /** The number the pending link will report: the pairing code's, else the demo number. */
  pending_number: string | null;
};
