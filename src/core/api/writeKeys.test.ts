/*
 * Checks when a write's idempotency key is kept and when it is replaced. The first two groups test
 * the parts on their own: which outcomes settle a press, and when two requests count as the same.
 * The last group runs the hook through several presses and compares the keys each write was
 * handed.
 */
import { act, renderHook } from "@testing-library/react-native";

import { ApiError, networkError } from "./ApiError";
import { isSettled, keyForRequest, requestFingerprint, useWriteKey } from "./writeKeys";

describe("isSettled", () => {
  // `undefined` stands for success. Status 200 appears on both sides: with a code of its own it is
  // a refusal and settles, but with REQUEST_FAILED it does not say what happened and stays open.
  it.each<[string, unknown, boolean]>([
    ["a success", undefined, true],
    ["a refusal", new ApiError(400, "VALIDATION_ERROR", "Bad."), true],
    ["a key reused with other details", new ApiError(409, "IDEMPOTENCY_KEY_REUSED", "x"), true],
    ["a role refusal", new ApiError(403, "FORBIDDEN", "No."), true],
    ["a refusal inside a 200", new ApiError(200, "OUT_OF_STOCK", "No."), true],
    ["no answer", networkError(), false],
    ["a server fault", new ApiError(500, "INTERNAL", "Oops."), false],
    [
      "a gateway's answer",
      new ApiError(502, "REQUEST_FAILED", "Request failed with status 502"),
      false,
    ],
    ["a time-out answer", new ApiError(408, "REQUEST_FAILED", "x"), false],
    ["a 200 that is no envelope", new ApiError(200, "REQUEST_FAILED", "x"), false],
    ["a fault of our own", new TypeError("x"), false],
  ])("%s: %s", (_name, outcome, settled) => {
    expect(isSettled(outcome)).toBe(settled);
  });
});

describe("keyForRequest", () => {
  it("keeps the held key for the same request and makes a new one for another", () => {
    const make = jest.fn().mockReturnValueOnce("k1").mockReturnValueOnce("k2");
    const first = keyForRequest(null, requestFingerprint({ a: 1, b: [1, { c: 2, d: 3 }] }), make);
    // Both key orders, nested ones included, give {"a":1,"b":[1,{"c":2,"d":3}]}, so the held
    // object itself comes back. `make` is not called, which leaves "k2" for the changed request
    // below.
    expect(keyForRequest(first, requestFingerprint({ b: [1, { d: 3, c: 2 }], a: 1 }), make)).toBe(
      first,
    );
    expect(keyForRequest(first, requestFingerprint({ a: 2 }), make).key).toBe("k2");
  });
});

describe("useWriteKey", () => {
  function setUp() {
    // Counts the keys made, so a repeated "k1" in `sent` means the key was kept.
    let serial = 0;
    const { result } = renderHook(() => useWriteKey(() => `k${++serial}`));
    const sent: string[] = [];
    // Presses once and waits for the answer. `send` passes a failure on to its caller, so it is
    // swallowed here; the tests judge by the keys alone.
    const press = (request: unknown, answer: () => Promise<unknown>) =>
      act(() =>
        result.current
          .send(request, (key) => {
            sent.push(key);
            return answer();
          })
          .catch(() => undefined),
      );
    return { press, sent };
  }

  it("sends the same key after a press that got no answer, while the request is unchanged", async () => {
    const { press, sent } = setUp();
    await press({ qty: 1 }, () => Promise.reject(networkError()));
    await press({ qty: 1 }, () => Promise.reject(new ApiError(503, "REQUEST_FAILED", "x")));
    await press({ qty: 1 }, () => Promise.resolve("ok"));
    // Neither status 0 nor 503 settles the press, so its key lasts until the success.
    expect(sent).toEqual(["k1", "k1", "k1"]);
  });

  // A 409 settles the press as firmly as a success does: the server has said what became of the
  // write.
  it.each<[string, () => Promise<unknown>]>([
    ["a success", () => Promise.resolve("ok")],
    ["a refusal", () => Promise.reject(new ApiError(409, "CONFLICT", "x"))],
  ])("drops the key after %s, so the next press is a new request", async (_name, answer) => {
    const { press, sent } = setUp();
    await press({ qty: 1 }, answer);
    await press({ qty: 1 }, answer);
    expect(sent).toEqual(["k1", "k2"]);
  });

  it("makes a new key when the request changed after an unsettled press", async () => {
    const { press, sent } = setUp();
    await press({ qty: 1 }, () => Promise.reject(networkError()));
    await press({ qty: 2 }, () => Promise.reject(networkError()));
    await press({ qty: 1 }, () => Promise.resolve("ok"));
    // Only the latest press is held: quantity 2 replaced k1 with k2, so going back to quantity 1
    // does not bring k1 back.
    expect(sent).toEqual(["k1", "k2", "k3"]);
  });
});
