import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { standIn } from "./helpers.js";
import { asOwner, asSales, signedIn } from "./salesClient.js";

// 30 Dec 2026 at 23:00 in India is still 30 Dec there, though 17:30 in UTC.
const LATE_EVENING = () => Date.parse("2026-12-30T17:30:00.000Z");

type Test = { scheduled_date: string; status: string; is_overdue: boolean; cube_number: string };

describe("lab reads", () => {
  it("splits the crushing queue into buckets by the day in India", async () => {
    const qci = await signedIn(await standIn({ now: LATE_EVENING }), "qci", "QCI");
    const today = (await qci.get("/api/cube-tests?bucket=today")).data as Test[];
    const overdue = (await qci.get("/api/cube-tests?bucket=overdue")).data as Test[];
    assert.equal(today.length, 3);
    assert.ok(today.every((test) => test.scheduled_date === "2026-12-30" && !test.is_overdue));
    assert.equal(overdue.length, 2);
    // Dates in YYYY-MM-DD form sort as text in calendar order, so a plain string comparison is
    // enough.
    assert.ok(overdue.every((test) => test.scheduled_date < "2026-12-30" && test.is_overdue));
    const completed = (await qci.get("/api/cube-tests?bucket=completed")).data as Test[];
    assert.ok(completed.every((test) => test.status === "SUBMITTED"));
    const all = (await qci.get("/api/cube-tests")).data as Test[];
    const upcoming = (await qci.get("/api/cube-tests?bucket=upcoming")).data as Test[];
    // The four buckets must add up to the unfiltered list: a test falling into two buckets or into
    // none would break the sum.
    assert.equal(all.length, today.length + overdue.length + completed.length + upcoming.length);
    assert.ok(all.every((test) => test.cube_number.startsWith("CS-")));
    assert.equal((await qci.get("/api/cube-tests?bucket=soon")).status, 400);
  });

  it("lists samples and reports with their project, honouring the limit", async () => {
    const owner = await asOwner(await standIn());
    const samples = (await owner.get("/api/cube-samples?limit=50")).data;
    assert.equal(samples.length, 6);
    assert.equal(samples[0].project_name, "Skyline Tower Phase 2");
    assert.equal((await owner.get("/api/cube-samples?limit=2")).data.length, 2);
    const reports = (await owner.get("/api/reports?limit=50")).data;
    assert.equal(reports.length, 5);
    assert.ok(
      reports.every((report: { status: string }) => ["DRAFT", "SENT"].includes(report.status)),
    );
    assert.equal(typeof reports[0].generated_on, "string");
    // A limit of 0 is refused as bad input and does not give an empty list.
    assert.equal((await owner.get("/api/reports?limit=0")).status, 400);
  });

  it("keeps lab records from roles outside the lab", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    for (const path of ["/api/cube-tests?bucket=today", "/api/cube-samples", "/api/reports"]) {
      // The path is passed as the assertion message, so a failure names the endpoint that let
      // sales in.
      assert.equal((await sales.get(path)).status, 403, path);
    }
    const supervisor = await signedIn(server, "supervisor", "SUPERVISOR");
    assert.equal((await supervisor.get("/api/reports?limit=50")).status, 200);
  });
});
