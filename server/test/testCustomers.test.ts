/*
 * Exercises the test-only route that pads the customer book to a given size, and reads the result
 * back through the ordinary customer list. Each test builds its own server, so a padded book does
 * not carry over.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { buildServer } from "../src/app.js";
import { standIn } from "./helpers.js";
import { asSales } from "./salesClient.js";

/**
 * `total` is unknown so that a test can also send something that is not a number.
 */
const fill = (server: Awaited<ReturnType<typeof standIn>>, total: unknown) =>
  server.app.inject({ method: "POST", url: "/__test/customers", payload: { total } });

describe("bulk customers switch", () => {
  it("fills the demo book to the size asked, keeping the demo customers first", async () => {
    const server = await standIn();
    const res = await fill(server, 5000);
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.customers, 5000);

    const { data } = await (await asSales(server)).get("/api/customers");
    assert.equal(data.length, 5000);
    assert.equal(data[0].customer_code, "CUS-0008");
    // A set drops duplicates, so a size of 5000 proves that no two customers share a phone number;
    // the next line does the same for ids.
    assert.equal(new Set(data.map((customer: { phone: string }) => customer.phone)).size, 5000);
    assert.equal(new Set(data.map((customer: { id: string }) => customer.id)).size, 5000);
  });

  it("never shrinks the book and is undone by a reset", async () => {
    const server = await standIn();
    await fill(server, 50);
    // The total is a target to fill up to: asking for 20 when there are 50 leaves 50.
    assert.equal((await fill(server, 20)).json().data.customers, 50);
    await server.app.inject({ method: "POST", url: "/__test/reset", payload: {} });
    assert.equal((await (await asSales(server)).get("/api/customers")).data.length, 8);
  });

  it("refuses a total that is not a number", async () => {
    const res = await fill(await standIn(), "many");
    assert.equal(res.statusCode, 400);
  });

  it("does not exist outside test mode", async () => {
    // Built directly to choose the demo mode, in which the route answers 404 as an unknown path
    // would.
    const server = await buildServer({ mode: "demo", jwtSecret: "test-secret" });
    const res = await fill(server, 100);
    assert.equal(res.statusCode, 404);
  });
});
