/*
 * Checks that the test-only routes answer by the caller's address: 403 for another machine, normal
 * service for this one. Requests are injected with a chosen remote address, and a login attempt
 * afterwards shows whether the fault switch was really left alone.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { standIn } from "./helpers.js";

/**
 * An undefined payload marks a request to be sent with no body, as the DELETE is.
 */
const TEST_ROUTES = [
  ["POST", "/__test/reset", {}],
  ["POST", "/__test/faults", { path: "/api/me", status: 503 }],
  ["DELETE", "/__test/faults", undefined],
  ["POST", "/__test/customers", { total: 10 }],
] as const;

describe("test routes", () => {
  for (const [method, url, payload] of TEST_ROUTES) {
    it(`answer ${method} ${url} from another machine with 403, doing nothing`, async () => {
      const server = await standIn();
      const remote = await server.app.inject({
        method,
        url,
        remoteAddress: "192.168.1.20",
        ...(payload ? { payload } : {}),
      });
      assert.equal(remote.statusCode, 403);
      assert.equal(remote.json().error.message, "Test endpoints answer only on this machine.");
    });
  }

  it("still answer this machine, over IPv4 and IPv6", async () => {
    const server = await standIn();
    // The last form is an IPv4 loopback address written as IPv6, which a socket listening on both
    // can report for a local caller.
    for (const remoteAddress of ["127.0.0.1", "::1", "::ffff:127.0.0.1"]) {
      const res = await server.app.inject({ method: "POST", url: "/__test/reset", remoteAddress });
      assert.equal(res.statusCode, 200, remoteAddress);
    }
  });

  it("leave the fault switch unarmed when another machine tries it", async () => {
    const server = await standIn();
    await server.app.inject({
      method: "POST",
      url: "/__test/faults",
      remoteAddress: "10.0.0.9",
      payload: { path: "/api/mobile/auth/login", status: 503 },
    });
    // The login is wrong on purpose. 401 means it reached the password check; an armed fault would
    // have answered 503.
    const login = await server.app.inject({
      method: "POST",
      url: "/api/mobile/auth/login",
      payload: { identifier: "x", password: "y" },
    });
    assert.equal(login.statusCode, 401);
  });

  // %5F and %5f decode to an underscore and %66 to the letter f, so all three name the faults
  // route. The address rule has to hold for the decoded path, not just the plain spelling.
  for (const url of ["/%5F_test/faults", "/%5f%5ftest/faults", "/__test/%66aults"]) {
    it(`refuse the spelling ${url} from another machine too`, async () => {
      const server = await standIn();
      const remote = await server.app.inject({
        method: "POST",
        url,
        remoteAddress: "10.0.0.9",
        payload: { path: "/api/mobile/auth/login", status: 503 },
      });
      assert.equal(remote.statusCode, 403);
      const login = await server.app.inject({
        method: "POST",
        url: "/api/mobile/auth/login",
        payload: { identifier: "x", password: "y" },
      });
      assert.equal(login.statusCode, 401, "the fault switch stays unarmed");
    });
  }
});
