/*
 * Runs rawRequest against canned answers put in place of the transport, then checks either what
 * was sent or how the answer came out. The first cases cover the address, headers, body and
 * options, the table covers the status, code and message of a failure, and the last case covers no
 * answer at all. Each case sets its own transport before it calls, because the replacement is
 * shared and nothing here puts the earlier one back.
 */
import { envelope, failed, fakeServer, unreachable, type FakeAnswer } from "@/testing/fakeServer";

import { ApiError } from "./ApiError";
import { getApiBaseUrl } from "./config";
import { rawRequest } from "./rawRequest";
import { setFetchForTest } from "./transport";

/**
 * Gives the same answer to every request; the returned server keeps the requests so that a case
 * can inspect them.
 */
function answerWith(answer: FakeAnswer) {
  const server = fakeServer(() => answer);
  setFetchForTest(server.transport);
  return server;
}

/**
 * Turns an expected rejection into a value whose fields can be compared. Any other kind of error
 * is thrown on, and a promise that resolves fails the case.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error("expected the request to fail");
}

describe("rawRequest", () => {
  it("sends to the base address plus the path and returns the envelope's data", async () => {
    const server = answerWith(envelope([{ id: "c1" }]));
    await expect(rawRequest("/api/customers?q=a")).resolves.toEqual([{ id: "c1" }]);
    expect(server.requests[0]).toMatchObject({
      url: `${getApiBaseUrl()}/api/customers?q=a`,
      method: "GET",
      headers: { Accept: "application/json" },
    });
    // With no body and no token, neither header has a reason to be added.
    expect(server.requests[0].headers).not.toHaveProperty("Content-Type");
    expect(server.requests[0].headers).not.toHaveProperty("Authorization");
  });

  it("adds the JSON content type for a body and the bearer token over the caller's own", async () => {
    const server = answerWith(envelope({ ok: true }));
    await rawRequest(
      "/api/customers",
      { method: "POST", body: '{"name":"A"}', headers: { authorization: "Bearer old" } },
      "tok-1",
    );
    // The exact match also proves that the caller's lowercase "authorization" is gone; left beside
    // "Authorization" it would give one header two values.
    expect(server.requests[0].headers).toEqual({
      Accept: "application/json",
      "Content-Type": "application/json",
      Authorization: "Bearer tok-1",
    });
    expect(server.requests[0].body).toBe('{"name":"A"}');
  });

  it("keeps the caller's Accept and sends no content type for an empty body", async () => {
    const server = answerWith(envelope());
    await rawRequest("/api/x", {
      method: "POST",
      body: "",
      headers: { accept: "application/pdf" },
    });
    // An empty string is falsy, so no Content-Type is added, and the lowercase "accept" already
    // counts as Accept, so no JSON default joins it.
    expect(server.requests[0].headers).toEqual({ accept: "application/pdf" });
  });

  it("passes further transport options through unchanged", async () => {
    const seen: unknown[] = [];
    // Written by hand instead of using answerWith, to record two fields straight from the init
    // argument.
    setFetchForTest(async (_url, init) => {
      seen.push(init.signal, init.credentials);
      return { status: 200, ok: true, json: async () => ({ success: true, data: 1 }) };
    });
    const controller = new AbortController();
    await rawRequest("/api/x", { signal: controller.signal, credentials: "omit" });
    expect(seen).toEqual([controller.signal, "omit"]);
  });

  it("returns nothing for a success without data", async () => {
    // The success flag alone is enough: missing data comes back as undefined, not as an error.
    answerWith({ status: 200, json: { success: true } });
    await expect(rawRequest("/api/x")).resolves.toBeUndefined();
  });

  // Each row holds the answer, then the expected status, code and message. An empty or HTML body
  // yields no envelope, so the defaults apply: UNAUTHORIZED for 401, REQUEST_FAILED for the rest.
  it.each<[string, FakeAnswer, number, string, string]>([
    [
      "a 204 without a body",
      { status: 204, text: "" },
      204,
      "REQUEST_FAILED",
      "Request failed with status 204",
    ],
    [
      "success false on 200 with a message and no code",
      { status: 200, json: { success: false, error: { message: "Quotation is locked." } } },
      200,
      "REQUEST_FAILED",
      "Quotation is locked.",
    ],
    [
      "a 2xx envelope that does not say success",
      { status: 201, json: { data: { id: "x" } } },
      201,
      "REQUEST_FAILED",
      "Request failed with status 201",
    ],
    [
      "a 401 with the server's code and message",
      failed(401, "TOKEN_EXPIRED", "Token expired."),
      401,
      "TOKEN_EXPIRED",
      "Token expired.",
    ],
    [
      "a 401 without an envelope",
      { status: 401, text: "" },
      401,
      "UNAUTHORIZED",
      "Request failed with status 401",
    ],
    [
      "a 502 HTML page",
      { status: 502, text: "<html><body>Bad gateway</body></html>" },
      502,
      "REQUEST_FAILED",
      "Request failed with status 502",
    ],
    [
      "an envelope whose code and message are empty",
      { status: 409, json: { success: false, error: { code: "", message: "" } } },
      409,
      "REQUEST_FAILED",
      "Request failed with status 409",
    ],
    [
      "a server code that the app tests",
      failed(409, "TEST_NOT_EDITABLE", "This test can no longer be edited."),
      409,
      "TEST_NOT_EDITABLE",
      "This test can no longer be edited.",
    ],
    [
      "a JSON body that is not an object",
      { status: 500, json: "Internal error" },
      500,
      "REQUEST_FAILED",
      "Request failed with status 500",
    ],
  ])("fails on %s", async (_name, answer, status, code, message) => {
    answerWith(answer);
    const error = await failureOf(rawRequest("/api/x"));
    expect({ status: error.status, code: error.code, message: error.message }).toEqual({
      status,
      code,
      message,
    });
  });

  it("fails with the network error when no answer comes", async () => {
    answerWith(unreachable);
    const error = await failureOf(rawRequest("/api/x"));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe("ApiError");
    // Status 0 means that no answer came. refresh.ts counts it as unreachable, together with 5xx,
    // and so keeps the stored session; another status here could end it.
    expect([error.status, error.code, error.message]).toEqual([
      0,
      "NETWORK_ERROR",
      "Unable to reach Mortavo server. Check your internet connection.",
    ]);
  });
});
