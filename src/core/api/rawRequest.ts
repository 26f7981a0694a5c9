/*
 * Builds the headers, sends through the transport and reads the answer as an envelope; its
 * `success` flag and the HTTP status together decide between returning `data` and throwing. No
 * state is kept between calls. `data` is returned by a cast, so T is the caller's claim and not a
 * checked type.
 */
import { ApiError, networkError } from "./ApiError";
import { getApiBaseUrl } from "./config";
import { send, type TransportRequest } from "./transport";

/** Method, headers, the body as JSON text, and any further transport options. */
export type RequestOptions = TransportRequest;

type Envelope = {
  success?: unknown;
  data?: unknown;
  error?: { code?: unknown; message?: unknown } | null;
};

/**
 * Header names ignore case in HTTP but object keys do not, so "accept" must count as "Accept".
 */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function withHeaders(options: RequestOptions, token: string | null | undefined) {
  const headers: Record<string, string> = { ...options.headers };
  if (!hasHeader(headers, "Accept")) headers.Accept = "application/json";
  if (options.body && !hasHeader(headers, "Content-Type")) {
    headers["Content-Type"] = "application/json";
  }
  if (token) {
    // Removes every spelling of the caller's own header, so the token given is the only one sent.
    for (const key of Object.keys(headers)) {
      if (key.toLowerCase() === "authorization") delete headers[key];
    }
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

function filledText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

async function readEnvelope(response: { json(): Promise<unknown> }): Promise<Envelope | null> {
  try {
    const body = await response.json();
    return body && typeof body === "object" ? (body as Envelope) : null;
  } catch {
    // A body that is not JSON, such as a 502 HTML page, ends here; null lets the status choose the
    // error.
    return null;
  }
}

/**
 * Sends one request to the company server and unwraps its envelope. Every failure becomes an
 * `ApiError`; nothing is retried, timed out or logged here (tokens and bodies stay out of logs).
 */
export async function rawRequest<T = unknown>(
  path: string,
  options: RequestOptions = {},
  token?: string | null,
): Promise<T> {
  const init: TransportRequest = {
    ...options,
    method: options.method ?? "GET",
    headers: withHeaders(options, token),
  };
  let response;
  try {
    response = await send(`${getApiBaseUrl()}${path}`, init);
  } catch {
    throw networkError();
  }

  const envelope = await readEnvelope(response);
  const inRange = response.status >= 200 && response.status <= 299;
  // Both are required: a 200 with success false, or a 204 without a body, is a failure.
  if (inRange && envelope?.success === true) return envelope.data as T;

  const code =
    filledText(envelope?.error?.code) ??
    (response.status === 401 ? "UNAUTHORIZED" : "REQUEST_FAILED");
  const message =
    filledText(envelope?.error?.message) ?? `Request failed with status ${response.status}`;
  throw new ApiError(response.status, code, message);
}
