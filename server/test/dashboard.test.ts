/*
 * Checks the counts that GET /api/dashboard answers: exact figures for the seeded data, then how
 * they move when records change, and last which callers may read them and whose records they
 * cover. Each test builds its own server through `standIn`. The exact figures hold only while the
 * seed stays as it is.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { salesData } from "../src/sales/data.js";
import { standIn } from "./helpers.js";
import {
  APEX,
  SKYLINE_TOWER,
  aQuotationBody,
  asOtherTenantOwner,
  asOwner,
  asSales,
  signedIn,
} from "./salesClient.js";

describe("dashboard summary", () => {
  it("counts the seeded book", async () => {
    const owner = await asOwner(await standIn());
    const res = await owner.get("/api/dashboard");
    assert.equal(res.status, 200);
    assert.deepEqual(res.data, {
      kpis: { activeCustomers: 8, activeProjects: 12 },
      salesSummary: {
        draftQuotations: 2,
        submittedQuotations: 2,
        approvedQuotations: 2,
        openProductionRequests: 3,
        inProductionRequests: 1,
      },
    });
  });

  it("leaves inactive customers and projects out", async () => {
    const server = await standIn();
    const data = salesData(server.ctx.store);
    // Both records are edited straight in the store, past the API, so the summary has to look at
    // the status when it is asked. One of each goes inactive: 8 customers become 7 and 12 projects
    // become 11.
    data.customers.get(APEX)!.status = "INACTIVE";
    data.projects.get(SKYLINE_TOWER)!.status = "INACTIVE";
    const { kpis } = (await (await asOwner(server)).get("/api/dashboard")).data;
    assert.deepEqual(kpis, { activeCustomers: 7, activeProjects: 11 });
  });

  it("follows the records: a new draft quotation is counted at the next read", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    // Compared with its own earlier value and not with a seeded number, so this test keeps working
    // when the seed changes.
    const before = (await sales.get("/api/dashboard")).data.salesSummary.draftQuotations;
    const created = await sales.post("/api/quotations", aQuotationBody());
    assert.equal(created.status, 201);
    const after = (await sales.get("/api/dashboard")).data.salesSummary.draftQuotations;
    assert.equal(after, before + 1);
  });

  it("is read by every role, and counts only the caller's company", async () => {
    const server = await standIn();
    for (const [key, role] of [
      ["qci", "QCI"],
      ["supervisor", "SUPERVISOR"],
      ["production", "PRODUCTION_INCHARGE"],
    ] as const) {
      assert.equal((await (await signedIn(server, key, role)).get("/api/dashboard")).status, 200);
    }
    // Zeros here show that the demo company's 8 customers and 12 projects do not leak into another
    // company's summary.
    const other = (await (await asOtherTenantOwner(server)).get("/api/dashboard")).data;
    assert.deepEqual(other.kpis, { activeCustomers: 0, activeProjects: 0 });
    assert.equal(other.salesSummary.openProductionRequests, 0);
  });
});
