/*
 * Checks what the server answers around its handlers: refused tokens, bad bodies, unknown or
 * malformed addresses, thrown errors, out-of-range numbers and web files. Requests are injected
 * into the app without a socket, some of them to the routes that `withProbe` adds. Where the
 * request line must arrive exactly as written, `rawAnswer` listens on a real port instead.
 * Failures are expected in one envelope of `success`, `data` and `error`, and `error.code` tells
 * the kinds apart.
 */
import assert from "node:assert/strict";
import { mkdtempSync, writeFileSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, it } from "node:test";

import { SignJWT } from "jose";

import { requireRole } from "../src/auth/guard.js";
import { ok } from "../src/envelope.js";
import { DEMO_TENANT, demoUserId } from "../src/seed.js";
import { bearerFor, standIn } from "./helpers.js";
import { APEX, aQuotationBody } from "./salesClient.js";

/**
 * The extra routes are added before the server is handed out, so they are in place before the
 * first request reaches the app.
 */
async function withProbe() {
  const server = await standIn();
  const { app } = server;
  app.get("/api/probe", async () => ok({ fine: true }));
  // A request without a body is answered with null, because JSON drops an undefined property and
  // the envelope would lose its `data`.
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
    // The second server reads its time through this variable, so a token can age without waiting:
    // it lives 60 seconds and the clock then jumps 61. It must be issued before the jump.
    let clock = Date.now();
    const timedServer = await standIn({
      now: () => clock,
      accessTtlSeconds: 60,
    });
    const timed = timedServer.app;
    timed.get("/api/probe", async () => ok(true));
    const expiring = await bearerFor(timedServer);
    clock += 61_000;

    // The claims name the demo owner and the expiry is an hour ahead. What sets this token apart
    // is its signing secret, which differs from the one `standIn` passes, so only a check of the
    // signature can refuse it.
    const forged = await new SignJWT({
      role: "OWNER",
      tenant_id: DEMO_TENANT.id,
    })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject(demoUserId("owner"))
      .setExpirationTime("1h")
      .sign(new TextEncoder().encode("another-secret"));

    // Each case carries its own app, because the expired token belongs to the server with the
    // movable clock. The first app would refuse it for other reasons or not at all.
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
    // An empty payload cannot sign anyone in, so some refusal is expected. It must not be 401, the
    // status that the bearer check gives.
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
      // Under /api/ the bearer check comes before the search for a route, so an unsigned caller
      // gets 401 even for a route that does not exist. Elsewhere the answer is 404 at once. The
      // signed request below gets past the check and then sees the 404.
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
    // The sales token is valid, so it passes the bearer check and is stopped by `requireRole` in
    // the handler. That is why the status is 403 and not 401.
    assert.equal(res.statusCode, 403);
    assert.equal(res.json().error.code, "ROLE_FORBIDDEN");
  });
});

describe("a malformed address, a fault and a bound", () => {
  // Three broken percent escapes: one is cut off after its first digit, one has no digits, and one
  // has letters that are not hexadecimal. No token is sent, so a 400 for the /api/ addresses also
  // shows that the address is judged before the bearer check.
  for (const url of ["/api/customers/%E0%A4%A", "/api/customers/%", "/%zz"]) {
    it(`answers ${url} with the envelope and a clear message`, async () => {
      const res = await (await standIn()).app.inject({ url });
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), {
        success: false,
        data: null,
        error: {
          code: "BAD_REQUEST",
          message: "The address of this request is not valid. Check the link and try again.",
        },
      });
    });
  }

  it("logs a 500 with its method, path and error, never the body, query or token", async () => {
    const lines: string[] = [];
    // Collects the log lines in memory, so the test can count them and read their text.
    const server = await standIn({ logFailure: (line) => lines.push(line) });
    server.app.post("/api/broken", async () => {
      throw new Error("the ledger is locked");
    });
    const headers = await bearerFor(server);
    const res = await server.app.inject({
      method: "POST",
      url: "/api/broken?to=%2B919800000005",
      headers,
      payload: { password: "Secret@Body-991" },
    });
    assert.equal(res.statusCode, 500);
    assert.equal(res.json().error.message, "The server could not complete the request.");
    assert.equal(lines.length, 1);
    // The colon right after the path shows that the query was cut off. The pattern has no end
    // anchor, so more text may follow the error message.
    assert.match(lines[0], /^\[stand-in\] 500 POST \/api\/broken: Error: the ledger is locked/);
    const token = headers.authorization.slice("Bearer ".length);
    // One value from each place that must stay out of the log: the body, the authorization header
    // and the query.
    for (const secret of ["Secret@Body-991", token, "919800000005"]) {
      assert.ok(!lines[0].includes(secret), secret);
    }
    // A broken escape in the query is no fault, unlike one in the path: the request is answered
    // with 200 and the log stays at one line.
    const fine = await server.app.inject({ url: "/api/customers?q=%zz", headers });
    assert.equal(fine.statusCode, 200);
    assert.equal(lines.length, 1, "a handled answer logs nothing");
  });

  const aProject = {
    customerId: APEX,
    name: "Bound check",
    concreteGrade: "M25",
    requiredQuantityM3: 10,
    requiredTestTypes: ["SEVEN_DAY"],
  };
  // Each row gives the route, the field under test, the label its message must use and a body to
  // send with it. The tested value replaces the field's own value in that body.
  for (const [path, field, label, base] of [
    ["/api/quotations", "quotedQuantityM3", "Quantity", aQuotationBody()],
    ["/api/projects", "requiredQuantityM3", "Required quantity", aProject],
  ] as const) {
    it(`names the bound of ${field}`, async () => {
      const server = await standIn();
      const headers = await bearerFor(server, "sales", "SALES_PERSON");
      // Gives the error message, or undefined when the request succeeds, so a value accepted by
      // mistake fails the comparison.
      const send = async (value: unknown) =>
        (
          await server.app.inject({
            method: "POST",
            url: path,
            headers,
            payload: { ...base, [field]: value },
          })
        ).json().error?.message;
      // One value far above the bound and one just past it, 1,000,001, must give the same message.
      // At the lower end zero itself is refused, not only negative numbers.
      assert.equal(await send(1e12), `${label} must be at most 1,000,000 m³.`);
      assert.equal(await send(1_000_001), `${label} must be at most 1,000,000 m³.`);
      assert.equal(await send(0), `${label} must be greater than 0.`);
      assert.equal(await send(-5), `${label} must be greater than 0.`);
    });
  }
});

describe("web build", () => {
  it("serves index.html for app routes and its files as they are", async () => {
    const root = mkdtempSync(path.join(tmpdir(), "mortavo-web-"));
    writeFileSync(path.join(root, "index.html"), "<html>app</html>");
    writeFileSync(path.join(root, "entry.js"), "console.log(1)");
    const { app } = await standIn({ webRoot: root });
    // None of these addresses names a file in the folder, and all get the same page, so the app
    // can do its own routing. The query and the parentheses must not change that.
    for (const url of ["/", "/customers/abc", "/(tabs)/quotations?x=1"]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.body, "<html>app</html>", url);
    }
    assert.equal((await app.inject({ url: "/entry.js" })).body, "console.log(1)");
    // A missing address that looks like a file gets 404 and not the page, or a browser would
    // receive HTML where it asked for a script.
    assert.equal((await app.inject({ url: "/other.js" })).statusCode, 404);
  });
});

/** The raw answer to a request written as is: `inject` would tidy the request line first. */
async function rawAnswer(webRoot: string, requestLine: string) {
  const { app } = await standIn({ webRoot });
  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  await app.listen({ host: "127.0.0.1", port: 0 });
  const { port } = app.server.address() as net.AddressInfo;
  const text = await new Promise<string>((resolve, reject) => {
    let answer = "";
    const socket = net.connect(port, "127.0.0.1", () =>
      socket.write(`${requestLine}\r\nHost: localhost\r\nConnection: close\r\n\r\n`),
    );
    socket.on("data", (chunk) => (answer += chunk));
    // The answer is complete when the socket closes. The request asks for `Connection: close`,
    // since a connection kept alive would leave this promise waiting. After an error the promise
    // is already rejected and this call has no effect.
    socket.on("close", () => resolve(answer));
    socket.on("error", reject);
  });
  await app.close();
  // Headers end at the first blank line. The rest is parsed as it came, so the body has to be
  // plain JSON that was not sent in chunks.
  const [head, body] = text.split("\r\n\r\n");
  return { statusLine: head.split("\r\n")[0], body: JSON.parse(body) };
}

describe("answers from outside the routes", () => {
  // Made while the suite is being set up, so one folder serves all the tests of the loop below.
  const webRoot = mkdtempSync(path.join(tmpdir(), "mortavo-web-"));
  writeFileSync(path.join(webRoot, "index.html"), "<html>app</html>");
  // The first line has an unknown method, the others climb above the root with dot segments, once
  // written as `%2e`. URL parsers resolve such segments before sending, so only a raw socket
  // brings them to the server unchanged.
  for (const requestLine of [
    "FOO / HTTP/1.1",
    "GET /../x HTTP/1.1",
    "GET /%2e%2e/x HTTP/1.1",
    "GET /assets/../../index.html HTTP/1.1",
  ]) {
    it(`answers "${requestLine}" with 400 BAD_REQUEST in the envelope`, async () => {
      const answer = await rawAnswer(webRoot, requestLine);
      assert.equal(answer.statusLine, "HTTP/1.1 400 Bad Request");
      assert.deepEqual(answer.body, {
        success: false,
        data: null,
        error: {
          code: "BAD_REQUEST",
          message: "The address of this request is not valid. Check the link and try again.",
        },
      });
    });
  }
});
