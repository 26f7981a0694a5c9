/** What the client needs of an HTTP answer; `fetch`'s Response is one. */
export type TransportResponse = {
  status: number;
  ok: boolean;
  json(): Promise<unknown>;
  text?(): Promise<string>;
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

/**
 * How long a request may take, its body included. Generous, so that only a hung answer reaches
 * it; without it one such answer would hold the single sync run and the single refresh for good.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

let timeoutMs = REQUEST_TIMEOUT_MS;

/** Changes the time limit of every request started after the change. */
export function setRequestTimeoutForTest(ms: number): void {
  timeoutMs = ms;
}

/** A body that was cut off or never finished: the answer is lost, as if none had come. */
export class BodyLostError extends Error {
  name = "BodyLostError";
}

class CalledOffError extends Error {
  name = "CalledOffError";
}

type Body = { parsed: true; value: unknown } | { parsed: false };

function isParseFailure(error: unknown): boolean {
  return error instanceof SyntaxError;
}

async function readBody(response: TransportResponse): Promise<Body> {
  if (typeof response.text === "function") {
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new BodyLostError(String(error));
    }
    try {
      return { parsed: true, value: JSON.parse(text) };
    } catch {
      return { parsed: false };
    }
  }
  try {
    return { parsed: true, value: await response.json() };
  } catch (error) {
    if (isParseFailure(error)) return { parsed: false };
    throw new BodyLostError(String(error));
  }
}

/**
 * Sends through the current transport and reads the whole body, both within the time limit; a
 * request that runs over is aborted and fails as if no answer had come. The answer handed back
 * holds the body already read: its `json()` gives it, or fails as unparsable text does.
 */
export async function send(url: string, init: TransportRequest): Promise<TransportResponse> {
  const callerSignal = init.signal;
  // A caller that gave up before the request left sends nothing at all.
  if (callerSignal?.aborted) throw new CalledOffError("The request was called off before it left.");
  const controller = new AbortController();
  const abortFromCaller = () => controller.abort(callerSignal?.reason);
  callerSignal?.addEventListener("abort", abortFromCaller);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new CalledOffError(`No answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([
      current(url, { ...init, signal: controller.signal }),
      timedOut,
    ]);
    const body = await Promise.race([readBody(response), timedOut]);
    return {
      status: response.status,
      ok: response.ok,
      headers: response.headers,
      json: async () => {
        if (!body.parsed) throw new SyntaxError("The answer is not JSON.");
        return body.value;
      },
    };
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", abortFromCaller);
  }
}
