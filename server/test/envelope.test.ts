import assert from "node:assert/strict";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { SignJWT } from "jose";

import { requireRole } from "../src/auth/guard.js";
import { ok } from "../src/envelope.js";
import { DEMO_TENANT, demoUserId } from "../src/seed.js";
import { bearerFor, standIn } from "./helpers.js";

async function withProbe() {
  const server = await standIn();
  const { app } = server;
  app.get("/api/probe", async () => ok({ fine: true }));
  app.post("/api/probe", async (request) => ok(request.body ?? null));
  app.get("/api/owner-only", async (request) => {
    requireRole(request, ["OWNER"]);
    return ok({ fine: true });
  });
  return server;
}

describe("bearer check", () => {
  it("lets a valid token through and answers in the envelope", async () => {
    const server = await withProbe();
    const res = await server.app.inject({
      url: "/api/probe",
      headers: await bearerFor(server),
    });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      success: true,
      data: { fine: true },
      error: null,
    });
  });

  it("refuses a missing, malformed, expired or forged token with 401", async () => {
    const { app } = await withProbe();
    let clock = Date.now();
    const timedServer = await standIn({
      now: () => clock,
      accessTtlSeconds: 60,
    });
    const timed = timedServer.app;
    timed.get("/api/probe", async () => ok(true));
    const expiring = await bearerFor(timedServer);
    clock += 61_000;

    const forged = await new SignJWT({
      role: "OWNER",
      tenant_id: DEMO_TENANT.id,
    })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject(demoUserId("owner"))
      .setExpirationTime("1h")
      .sign(new TextEncoder().encode("another-secret"));

    const cases: [typeof app, Record<string, string>][] = [
      [app, {}],
      [app, { authorization: "Bearer" }],
      [app, { authorization: "Bearer not.a.jwt" }],
      [app, { authorization: "Basic abc" }],
      [app, { authorization: `Bearer ${forged}` }],
      [timed, expiring],
    ];
    for (const [server, headers] of cases) {
      const res = await server.inject({ url: "/api/probe", headers });
      assert.equal(res.statusCode, 401, JSON.stringify(headers));
      assert.equal(res.json().success, false);
      assert.equal(res.json().error.code, "UNAUTHORIZED");
    }
  });

  it("leaves the sign-in paths open", async () => {
    const { app } = await standIn();
    const res = await app.inject({
      method: "POST",
      url: "/api/mobile/auth/login",
      payload: {},
    });
    assert.notEqual(res.statusCode, 401);
  });
});

describe("answers that are not a handled success", () => {
  it("answers a bad JSON body with 400 in the envelope", async () => {
    const server = await withProbe();
    const res = await server.app.inject({
      method: "POST",
      url: "/api/probe",
      headers: {
        ...(await bearerFor(server)),
        "content-type": "application/json",
      },
      payload: "{not json",
    });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().error.code, "BAD_REQUEST");
  });

  it("answers an unknown API route with 404 in the envelope", async () => {
    const server = await standIn();
    const { app } = server;
    for (const url of ["/api/nothing-here", "/auth/v1/nothing", "/missing.js"]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, url.startsWith("/api/") ? 401 : 404, url);
    }
    const res = await app.inject({
      url: "/api/nothing-here",
      headers: await bearerFor(server),
    });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().error.code, "NOT_FOUND");
  });

  it("refuses a role the route does not serve with 403 ROLE_FORBIDDEN", async () => {
    const server = await withProbe();
    const res = await server.app.inject({
      url: "/api/owner-only",
      headers: await bearerFor(server, "sales", "SALES_PERSON"),
    });
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().error.code, "ROLE_FORBIDDEN");
  });
});

describe("web build", () => {
  it("serves index.html for app routes and its files as they are", async () => {
    const root = mkdtempSync(path.join(tmpdir(), "mortavo-web-"));
    writeFileSync(path.join(root, "index.html"), "<html>app</html>");
    writeFileSync(path.join(root, "entry.js"), "console.log(1)");
    const { app } = await standIn({ webRoot: root });
    for (const url of ["/", "/customers/abc", "/(tabs)/quotations?x=1"]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.body, "<html>app</html>", url);
    }
    assert.equal((await app.inject({ url: "/entry.js" })).body, "console.log(1)");
    assert.equal((await app.inject({ url: "/other.js" })).statusCode, 404);
  });
});
