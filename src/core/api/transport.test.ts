/*
 * Checks how a request ends when its answer is late, cut off, unparsable or whole, by putting
 * small fake transports under `rawRequest`. The last group tests the Node transport itself against
 * a local server that accepts requests and never answers. The transport and the time limit are
 * module state: the limit is put back after each test, while the transport is not, so each test
 * that sends through `rawRequest` installs its own.
 */
import { createServer, type Server } from "node:http";

import { nodeHttpTransport } from "@/testing/nodeTransport";

import { ApiError } from "./ApiError";
import { rawRequest } from "./rawRequest";
import {
  REQUEST_TIMEOUT_MS,
  setFetchForTest,
  setRequestTimeoutForTest,
  type Transport,
  type TransportRequest,
} from "./transport";

const NETWORK_MESSAGE = "Unable to reach Mortavo server. Check your internet connection.";
/**
 * Never settles, so it serves both as a request without an answer and as a body without an end.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * The answer has no `text()`, so the body is read through `json()`, and what `json` does decides
 * how the request ends. `ok` follows the status: 200 gives true, 502 false.
 */
function answering(json: () => Promise<unknown>, status = 200) {
  const seen: TransportRequest[] = [];
  const transport: Transport = async (_url, init) => {
    seen.push(init);
    return { status, ok: status >= 200 && status <= 299, json };
  };
  return { transport, seen };
}

/**
 * Turns either ending into a plain value, so `toEqual` compares status, code and message at once.
 * An error of another class shows up under `thrown` instead of passing for an API error.
 */
async function outcomeOf(promise: Promise<unknown>) {
  try {
    return { value: await promise };
  } catch (error) {
    return error instanceof ApiError
      ? { status: error.status, code: error.code, message: error.message }
      : { thrown: error };
  }
}

afterEach(() => {
  jest.useRealTimers();
  setRequestTimeoutForTest(REQUEST_TIMEOUT_MS);
});

describe("the request time limit", () => {
  it("is 30 s", () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it.each<[string, Transport]>([
    ["no answer", () => never()],
    ["an answer whose body never ends", answering(never).transport],
  ])("turns %s into the network error once the limit has passed", async (_name, transport) => {
    // Must come before the request starts, or its timer would run on the real clock.
    jest.useFakeTimers();
    setFetchForTest(transport);
    let settled: unknown = "pending";
    // Not awaited: the promise settles only once the clock below has been moved on.
    void outcomeOf(rawRequest("/api/me")).then((outcome) => (settled = outcome));

    // At 29,999 ms the request must still be open; the one further millisecond reaches 30,000 and
    // ends it.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status: 0, code: "NETWORK_ERROR", message: NETWORK_MESSAGE });
  });

  it("aborts the request it gave up on", async () => {
    setRequestTimeoutForTest(20);
    const seen: TransportRequest[] = [];
    // This transport ignores its signal, so only the time limit can end the request.
    setFetchForTest(async (_url, init) => {
      seen.push(init);
      return never();
    });
    await outcomeOf(rawRequest("/api/me"));
    expect(seen[0].signal?.aborted).toBe(true);
  });

  it("counts a 200 cut off in its body as the network error, not as status 200", async () => {
    // Any body error other than a `SyntaxError` means the body was lost, so the 200 already
    // received no longer counts.
    setFetchForTest(answering(() => Promise.reject(new TypeError("terminated"))).transport);
    await expect(outcomeOf(rawRequest("/api/me"))).resolves.toEqual({
      status: 0,
      code: "NETWORK_ERROR",
      message: NETWORK_MESSAGE,
    });
  });

  it("still reads a whole answer that is not JSON by its status", async () => {
    // A `SyntaxError` means the text arrived whole but was not JSON, so the status 502 still
    // stands.
    setFetchForTest(
      answering(() => Promise.reject(new SyntaxError("Unexpected token <")), 502).transport,
    );
    await expect(outcomeOf(rawRequest("/api/me"))).resolves.toEqual({
      status: 502,
      code: "REQUEST_FAILED",
      message: "Request failed with status 502",
    });
  });

  it("reads an answer that comes within the limit as usual", async () => {
    setRequestTimeoutForTest(1_000);
    setFetchForTest(answering(async () => ({ success: true, data: { id: "u1" } })).transport);
    await expect(rawRequest("/api/me")).resolves.toEqual({ id: "u1" });
  });
});

describe("the tests' Node transport", () => {
  let server: Server;
  let url = "";

  beforeAll(async () => {
    server = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/`;
  });

  afterAll(async () => {
    // `close` waits for open connections, and a request left unanswered would hold one open.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it("gives up on a request whose signal aborts", async () => {
    const controller = new AbortController();
    const pending = nodeHttpTransport(url, { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    await expect(pending).rejects.toBeDefined();
  });
});
