/** What the client needs of an HTTP answer; `fetch`'s Response is one. */
export type TransportResponse = {
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
  headers?: { get(name: string): string | null };
};

export type TransportRequest = Omit<RequestInit, "headers" | "body"> & {
  headers?: Record<string, string>;
  body?: string;
};

/** Sends one request; fails (rejects) only when no HTTP answer came. */
export type Transport = (url: string, init: TransportRequest) => Promise<TransportResponse>;

// Looked up on each call, so a fetch installed after this module loaded is the one used.
const platformFetch: Transport = (url, init) => globalThis.fetch(url, init);

let current: Transport = platformFetch;

/** Replaces, for the rest of the process, the transport every request goes through. */
export function setFetchForTest(transport: Transport): void {
  current = transport;
}

export function send(url: string, init: TransportRequest): Promise<TransportResponse> {
  return current(url, init);
}
