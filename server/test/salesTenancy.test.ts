/*
 * Checks that companies are kept apart, that a reset restores the seed, and that retried requests
 * store a record once. The tenancy tests act as the owner of a second company and use record ids
 * from the demo tenant's seed. The last test talks to a real listening port, because it needs
 * connections that break, while the others inject requests directly.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoProductionRequestId, demoQuotationId } from "../src/sales/seed/index.js";
import { bearerFor, standIn } from "./helpers.js";
import { APEX, SKYLINE_TOWER, aQuotationBody, asOtherTenantOwner, asSales } from "./salesClient.js";

describe("tenant isolation", () => {
  it("shows another company none of the demo tenant's records", async () => {
    const other = await asOtherTenantOwner(await standIn());
    // Lists answer 200 with an empty array, since the other company may use these routes but owns
    // nothing yet. In the phone query, %2B is an encoded plus sign; a bare plus would be read as a
    // space.
    for (const url of [
      "/api/customers",
      "/api/projects",
      "/api/site-visits",
      "/api/quotations",
      "/api/pricing",
      "/api/sales/mix-designs",
      "/api/inventory/mix-designs",
      "/api/production-requests",
      `/api/customers?phone=%2B919822011001`,
    ]) {
      const res = await other.get(url);
      assert.equal(res.status, 200, url);
      assert.deepEqual(res.data, [], url);
    }
    // The ids are real ones from the demo seed, so a 404 here comes from the tenant check and not
    // from a mistyped id.
    for (const url of [
      `/api/customers/${APEX}`,
      `/api/projects/${SKYLINE_TOWER}`,
      `/api/quotations/${demoQuotationId("q1")}`,
      `/api/production-requests/${demoProductionRequestId("pr1")}`,
    ]) {
      assert.equal((await other.get(url)).status, 404, url);
    }
  });

  it("lets another company neither change nor reference the demo tenant's records", async () => {
    const server = await standIn();
    const other = await asOtherTenantOwner(server);
    assert.equal((await other.patch(`/api/customers/${APEX}`, { name: "X" })).status, 404);
    assert.equal((await other.patch(`/api/projects/${SKYLINE_TOWER}`, { name: "X" })).status, 404);
    const q1 = `/api/quotations/${demoQuotationId("q6")}`;
    assert.equal(
      (await other.post(`${q1}/review`, { decision: "REJECTED", reason: "x" })).status,
      404,
    );
    assert.equal((await other.post(`${q1}/submit`)).status, 404);
    // The rest of the body is valid, so the foreign customer id is what gets refused. The message
    // is the same as for a customer that cannot be found, which gives nothing away about the other
    // company.
    const project = await other.post("/api/projects", {
      customerId: APEX,
      name: "Borrowed",
      concreteGrade: "M25",
      requiredQuantityM3: 1,
      requiredTestTypes: ["SEVEN_DAY"],
    });
    assert.equal(project.error?.message, "The selected customer was not found.");
    // The default body points at the demo tenant's customer and project. A foreign id inside a
    // body gives 400, while one in the path gives 404.
    const quotation = await other.post("/api/quotations", aQuotationBody());
    assert.equal(quotation.status, 400);
  });

  it("keeps each company's customers, numbers and phones apart", async () => {
    const server = await standIn();
    const other = await asOtherTenantOwner(server);
    const sales = await asSales(server);
    // This phone already belongs to a demo customer, as the last check of this test shows, so the
    // 201 proves that uniqueness is judged per company.
    const created = await other.post("/api/customers", {
      name: "Same Number Elsewhere",
      phone: "+919822011001",
    });
    assert.equal(created.status, 201, "a number is unique within one company only");
    // Customer codes are counted per company too: the first customer here gets 0001 although the
    // demo tenant already has customers.
    assert.equal(created.data.customer_code, "CUS-0001");
    assert.equal((await sales.get(`/api/customers/${created.data.id}`)).status, 404);
    assert.equal((await sales.get("/api/customers?phone=%2B919822011001")).data.length, 1);
  });
});

describe("reset", () => {
  it("brings back the seed", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    // Leaves two traces for the reset to remove: a new quotation with a remembered key, and a
    // changed name on a seeded customer.
    await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: "k1" }));
    await sales.patch(`/api/customers/${APEX}`, { name: "Renamed" });
    await server.app.inject({ method: "POST", url: "/__test/reset" });
    assert.equal((await sales.get("/api/quotations")).status, 401, "sign-ins end with a reset");
    // The reset ended the earlier sign-in, so reading the restored data takes a new one. The 8
    // quotations below are the seed's own; change that number together with the seed.
    const fresh = await asSales(server);
    assert.equal((await fresh.get("/api/quotations")).data.length, 8);
    assert.equal((await fresh.get(`/api/customers/${APEX}`)).data.name, "Mahesh Gupta");
    const again = await fresh.post("/api/quotations", aQuotationBody({ idempotencyKey: "k1" }));
    assert.equal(again.status, 201, "keys are forgotten with the records they made");
  });
});

describe("offline queue against the fault switch", () => {
  it("stores each queued draft once through a failure, a drop and a lost answer", async () => {
    const server = await standIn();
    const { app } = server;
    // Port 0 lets the system pick a free port, so parallel test runs do not collide. The chosen
    // port is read back from the server's address, which Node types as an object, a string or
    // null.
    await app.listen({ host: "127.0.0.1", port: 0 });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
    const headers = {
      ...(await bearerFor(server, "sales", "SALES_PERSON")),
      "content-type": "application/json",
    };
    const post = (path: string, body: unknown) =>
      fetch(`${base}${path}`, { method: "POST", headers, body: JSON.stringify(body) });
    // Arms a fault for one path and method. It is used up by the next matching request, as the 500
    // followed by other outcomes below shows, so it has to be armed again before each planned
    // failure.
    const arm = (fault: object) =>
      fetch(`${base}/__test/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(fault),
      });
    const count = async (path: string) =>
      ((await (await fetch(`${base}${path}`, { headers })).json()) as { data: unknown[] }).data
        .length;

    const customer = { name: "Offline Customer", phone: "9765400077" };
    const quotation = aQuotationBody({
      idempotencyKey: "qt-1767225600000-off1",
      submitImmediately: true,
    });

    // The 500 and the drop "before" both strike before anything is stored. The customer body has
    // no idempotency key, and still the third attempt gives 201 and the count at the end is 1.
    await arm({ path: "/api/customers", method: "POST", status: 500 });
    assert.equal((await post("/api/customers", customer)).status, 500);
    await arm({ path: "/api/customers", method: "POST", drop: "before" });
    await assert.rejects(post("/api/customers", customer));
    assert.equal((await post("/api/customers", customer)).status, 201);

    // With the drop "after", the quotation is stored but the client sees only a broken connection.
    // Sending the same idempotencyKey again returns the first answer, 201 and SUBMITTED, without
    // storing a second quotation.
    await arm({ path: "/api/quotations", method: "POST", drop: "after" });
    await assert.rejects(post("/api/quotations", quotation), "the answer is lost after storing");
    const replay = await post("/api/quotations", quotation);
    assert.equal(replay.status, 201, "the first answer, as it was");
    assert.equal(((await replay.json()) as { data: { status: string } }).data.status, "SUBMITTED");

    assert.equal(await count("/api/customers?q=Offline%20Customer"), 1);
    // One submitted quotation comes from the seed and one from this test. A retry stored twice
    // would make it 3.
    assert.equal(await count("/api/quotations?status=SUBMITTED"), 2);
    // The open listener would otherwise keep the test process alive.
    await app.close();
  });
});
