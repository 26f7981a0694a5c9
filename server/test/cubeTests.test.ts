/*
 * Takes cube samples through the lab's whole path over the API: logging schedules the tests, a
 * test is started, given loads and submitted, and a submitted test yields a report whose snapshot
 * feeds the certificate. The helpers build on each other, from `lab` with its fixed clock through
 * `aSample` and `testsOfCube` to `aPendingTest` and `certificateOf`. The order of calls is itself
 * under test, since loads before a start, or a report before a submit, are answered with 409. A
 * few cases change the server's stored records directly to set up states they need.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { renderCertificate } from "../src/quality/certificate.js";
import { qualityData } from "../src/quality/data.js";
import type { ProjectRecord } from "../src/sales/records.js";
import { standIn } from "./helpers.js";
import { pdfText } from "./pdfText.js";
import { SKYLINE_TOWER, asOtherTenantOwner, asSales, signedIn } from "./salesClient.js";

// 31 Jan 2027 at 10:00 in India.
const END_OF_JANUARY = () => Date.parse("2027-01-31T04:30:00.000Z");

/**
 * Cube numbers are random because a repeated one is refused. The casting date lies six days before
 * the fixed clock, so even the 7-day test is still ahead. Overrides come last, and an undefined
 * one drops its field from the JSON body.
 */
const aSample = (overrides: Record<string, unknown> = {}) => ({
  projectId: SKYLINE_TOWER,
  cubeNumber: `C-${Math.random().toString(36).slice(2, 8)}`,
  concreteGrade: "M25",
  castingDate: "2027-01-25",
  cubeQuantity: 6,
  slumpMm: 120,
  concreteTemperature: 28,
  ...overrides,
});

/**
 * Builds the three cubes in the order the API demands. The strengths expected below follow from
 * load in kN divided by 22.5, so 562.5 kN gives 25 MPa. Null stands for a value not yet entered.
 */
const specimens = (loads: (number | null)[], weights: (number | null)[] = [8.25, 8.3, 8.28]) => ({
  specimens: (["A", "B", "C"] as const).map((specimenId, index) => ({
    specimenId,
    weightKg: weights[index],
    maximumLoadKn: loads[index],
  })),
});

/**
 * The fixed clock keeps buckets and test dates the same on whatever day the suite runs.
 */
async function lab(now = END_OF_JANUARY) {
  const server = await standIn({ now });
  const qci = await signedIn(server, "qci", "QCI");
  return { server, qci };
}

type Test = { id: string; age_days: number; scheduled_date: string; status: string; cubes: number };

/**
 * Filters the full list, which also holds the demo tests, and keeps the order the API gave.
 * Callers compare the result as an array, so they also check that ages come in ascending order.
 */
async function testsOfCube(qci: Awaited<ReturnType<typeof lab>>["qci"], cubeNumber: string) {
  const all = (await qci.get("/api/cube-tests")).data as (Test & { cube_number: string })[];
  return all.filter((test) => test.cube_number === cubeNumber);
}

describe("logging a cube sample", () => {
  // Each row holds the cubes logged, the ages scheduled and the cubes per test. The cubes are
  // shared equally: 6 over two ages is 3 each, 18 over three ages is 6 each.
  const schedules: [number, number[], number][] = [
    [3, [28], 3],
    [6, [7, 28], 3],
    [9, [7, 14, 28], 3],
    [12, [7, 14, 28], 4],
    [18, [7, 14, 28], 6],
  ];
  for (const [quantity, ages, cubes] of schedules) {
    it(`schedules ${ages.join(", ")}-day tests for ${quantity} cubes`, async () => {
      const { qci } = await lab();
      const body = aSample({ cubeQuantity: quantity });
      const created = await qci.post("/api/cube-samples", body);
      assert.equal(created.status, 201, created.error?.message);
      const tests = await testsOfCube(qci, body.cubeNumber);
      assert.deepEqual(
        tests.map((test) => test.age_days),
        ages,
      );
      assert.ok(tests.every((test) => test.status === "PENDING" && test.cubes === cubes));
    });
  }

  it("dates each test from the casting date across a month's end", async () => {
    const { qci } = await lab();
    const body = aSample({ cubeQuantity: 9 });
    await qci.post("/api/cube-samples", body);
    const tests = await testsOfCube(qci, body.cubeNumber);
    // Counted from 25 January, 7 days lead to 1 February, 14 to 8 February and 28 to 22 February.
    assert.deepEqual(
      tests.map((test) => test.scheduled_date),
      ["2027-02-01", "2027-02-08", "2027-02-22"],
    );
    // On 31 January all three dates are still to come, the first of them by a single day.
    const upcoming = (await qci.get("/api/cube-tests?bucket=upcoming")).data as Test[];
    assert.ok(tests.every((test) => upcoming.some((other) => other.id === test.id)));
  });

  // Every row spoils one field of an otherwise valid sample. 30 February has the right shape, so a
  // check of the pattern alone would let it through. A missing project is a 400, but a well-formed
  // id that matches none is a 404.
  const refusals: [string, Record<string, unknown>, number, RegExp][] = [
    ["an empty casting date", { castingDate: "" }, 400, /Casting date is required/],
    ["a date that is not on the calendar", { castingDate: "2027-02-30" }, 400, /calendar date/],
    ["a grade outside the lab's list", { concreteGrade: "M60" }, 400, /M10, M15/],
    ["a cube count outside the sets", { cubeQuantity: 5 }, 400, /3, 6, 9, 12, 18/],
    ["a blank cube number", { cubeNumber: "  " }, 400, /enter a cube number/],
    ["no project", { projectId: undefined }, 400, /select a project/],
    ["an unknown project", { projectId: "0b7c9f4e-8f5e-4a57-9a0d-2b1f4c3d5e6f" }, 404, /Project/],
  ];
  for (const [what, overrides, status, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const { qci } = await lab();
      const answer = await qci.post("/api/cube-samples", aSample(overrides));
      assert.equal(answer.status, status);
      assert.match(answer.error?.message ?? "", message);
    });
  }

  it("refuses another company's project and a second sample with the same cube number", async () => {
    const { server, qci } = await lab();
    const other = await asOtherTenantOwner(server);
    // The answer is 404 and not 403, the same as for a project that does not exist.
    assert.equal((await other.post("/api/cube-samples", aSample())).status, 404);
    const body = aSample({ cubeNumber: "C-777" });
    assert.equal((await qci.post("/api/cube-samples", body)).status, 201);
    // Only the case of the letter differs, so cube numbers must be compared without regard to it.
    const again = await qci.post("/api/cube-samples", { ...body, cubeNumber: "c-777" });
    assert.equal(again.status, 409);
  });

  it("lets the lab and the owner log samples, not sales", async () => {
    const { server } = await lab();
    const sales = await asSales(server);
    assert.equal((await sales.post("/api/cube-samples", aSample())).status, 403);
    // These two roles join the QCI user, whom the other cases already show logging samples.
    for (const [key, role] of [
      ["owner", "OWNER"],
      ["supervisor", "SUPERVISOR"],
    ] as const) {
      const user = await signedIn(server, key, role);
      assert.equal((await user.post("/api/cube-samples", aSample())).status, 201);
    }
  });

  it("proposes the next cube number of each project, for its own company only", async () => {
    const { server, qci } = await lab();
    const next = async () =>
      (await qci.get(`/api/cube-samples/next-number?projectId=${SKYLINE_TOWER}`)).data
        .nextCubeNumber;
    assert.equal(await next(), "PRJ-0001-C001");
    // Logging the proposed number uses it up, which moves the next proposal from C001 to C002.
    await qci.post("/api/cube-samples", aSample({ cubeNumber: await next() }));
    assert.equal(await next(), "PRJ-0001-C002");
    const other = await asOtherTenantOwner(server);
    const refused = await other.get(`/api/cube-samples/next-number?projectId=${SKYLINE_TOWER}`);
    assert.equal(refused.status, 404);
    // Without a project there is nothing to number for, so the request is a 400.
    assert.equal((await qci.get("/api/cube-samples/next-number")).status, 400);
  });
});

describe("entering and submitting a crushing test", () => {
  // Logs nine cubes because that schedules all of 7, 14 and 28 days; with fewer, the lookup by age
  // could find nothing. The test is handed over unstarted, so each caller has to start it before
  // saving loads.
  async function aPendingTest(ageDays = 7) {
    const { server, qci } = await lab();
    const body = aSample({ cubeQuantity: 9 });
    await qci.post("/api/cube-samples", body);
    const tests = await testsOfCube(qci, body.cubeNumber);
    const test = tests.find((candidate) => candidate.age_days === ageDays)!;
    return { server, qci, id: test.id, path: `/api/cube-tests/${test.id}` };
  }

  // M25 is held to 65 % of 25 MPa at 7 days and 90 % at 14; each row's load on all three cubes
  // gives the average named.
  const AGE_TARGETS: [number, number, number, number, "PASS" | "FAIL"][] = [
    [7, 16.25, 365.4, 16.24, "FAIL"],
    [7, 16.25, 365.625, 16.25, "PASS"],
    [7, 16.25, 365.85, 16.26, "PASS"],
    [14, 22.5, 506.025, 22.49, "FAIL"],
    [14, 22.5, 506.25, 22.5, "PASS"],
    [14, 22.5, 506.475, 22.51, "PASS"],
    [28, 25, 562.275, 24.99, "FAIL"],
    [28, 25, 562.5, 25, "PASS"],
    [28, 25, 562.725, 25.01, "PASS"],
  ];
  // Each load is the wanted average times 22.5, as in 16.25 × 22.5 = 365.625 kN. The rows sit one
  // hundredth below, on and above the target, which pins down that reaching it exactly is a pass.
  for (const [age, target, load, average, result] of AGE_TARGETS) {
    it(`holds a ${age}-day M25 test to ${target} MPa: an average of ${average} is ${result}`, async () => {
      const { qci, path } = await aPendingTest(age);
      assert.equal((await qci.get(path)).data.specified_strength, target);
      // Start, results and submit must run in this order, as loads are refused while the test is
      // pending.
      await qci.post(`${path}/start`);
      await qci.put(`${path}/results`, specimens([load, load, load]));
      const submitted = (await qci.post(`${path}/submit`)).data;
      assert.equal(submitted.average_strength, average);
      assert.equal(submitted.result, result);
    });
  }

  it("holds the demo tests to their age's share of the grade, passing exactly those at or above it", async () => {
    const { qci } = await lab();
    const all = (await qci.get("/api/cube-tests")).data as (Test & {
      concrete_grade: string;
      specified_strength: number;
      average_strength: number | null;
      result: string | null;
    })[];
    const share: Record<number, number> = { 7: 0.65, 14: 0.9, 28: 1 };
    for (const test of all) {
      const grade = Number(test.concrete_grade.slice(1));
      // The digits after the M are the grade in MPa. For M25 at 7 days, 25 × 0.65 gives 16.25; the
      // rounding to two decimals absorbs floating-point residue.
      assert.equal(test.specified_strength, Math.round(grade * share[test.age_days] * 100) / 100);
      // A test without an average has no verdict to compare yet.
      if (test.average_strength === null) continue;
      assert.equal(test.result, test.average_strength >= test.specified_strength ? "PASS" : "FAIL");
    }
    // Keeps the loop from passing on data in which no early test passes. A 7-day pass depends on
    // the reduced target being applied.
    assert.ok(all.some((test) => test.age_days === 7 && test.result === "PASS"));
  });

  it("takes loads only once started, keeps the saved remarks, and answers the saved specimens", async () => {
    const { qci, path } = await aPendingTest();
    // The loads themselves are valid, so the 409 can only come from the test not being started.
    const early = await qci.put(`${path}/results`, specimens([550, 565, 560]));
    assert.equal(early.status, 409);
    assert.equal(early.error?.code, "TEST_NOT_EDITABLE");
    assert.equal((await qci.post(`${path}/start`)).data.status, "IN_PROGRESS");
    await qci.put(`${path}/results`, { ...specimens([550, 565, 560]), remarks: "Shear cracks" });
    // This second save leaves the remarks out, and they must survive. The specimens are replaced
    // as a whole, blanks included.
    await qci.put(`${path}/results`, specimens([551, 0, null], [8.2, null, 8.3]));
    const test = (await qci.get(path)).data;
    assert.equal(test.remarks, "Shear cracks");
    // 551 / 22.5 is 24.488, stored as 24.49. A load of 0 is kept as entered but yields no
    // strength, just like a null load.
    assert.deepEqual(test.specimens, [
      { specimen_id: "A", weight_kg: 8.2, maximum_load_kn: 551, compressive_strength_mpa: 24.49 },
      { specimen_id: "B", weight_kg: null, maximum_load_kn: 0, compressive_strength_mpa: null },
      { specimen_id: "C", weight_kg: 8.3, maximum_load_kn: null, compressive_strength_mpa: null },
    ]);
    // Averaging the single known strength would give a misleading figure, so the average stays
    // null until all three cubes have one.
    assert.equal(test.average_strength, null);
  });

  it("refuses specimens that are not three numbers in the order A, B, C", async () => {
    const { qci, path } = await aPendingTest();
    await qci.post(`${path}/start`);
    // In turn: a cube missing, the order reversed, a load sent as text, and a negative load. Zero
    // and null are accepted as unfinished entries, but none of these are.
    const bodies = [
      { specimens: specimens([1, 2, 3]).specimens.slice(0, 2) },
      { specimens: [...specimens([1, 2, 3]).specimens].reverse() },
      specimens([550, "565" as unknown as number, 560]),
      specimens([550, -1, 560]),
    ];
    for (const body of bodies) assert.equal((await qci.put(`${path}/results`, body)).status, 400);
  });

  it("submits from the stored loads: 562.5 kN on each cube is exactly 25 MPa, a pass for M25", async () => {
    const { qci, path } = await aPendingTest(28);
    await qci.post(`${path}/start`);
    await qci.put(`${path}/results`, specimens([562.5, 562.5, 562.5]));
    // No loads go with the submit, so the result can only come from the saved ones.
    const submitted = await qci.post(`${path}/submit`);
    assert.equal(submitted.status, 200);
    assert.equal(submitted.data.status, "SUBMITTED");
    assert.equal(submitted.data.average_strength, 25);
    assert.equal(submitted.data.result, "PASS");
    // Once submitted, a test is closed to all three steps. The body holds well-formed specimens,
    // so the refusal is about the status and not the input.
    for (const [method, url] of [
      ["put", `${path}/results`],
      ["post", `${path}/start`],
      ["post", `${path}/submit`],
    ] as const) {
      const answer = await qci[method](url, specimens([1, 1, 1]));
      assert.equal(answer.status, 409, url);
      assert.equal(answer.error?.code, "TEST_NOT_EDITABLE");
    }
    const completed = (await qci.get("/api/cube-tests?bucket=completed")).data as Test[];
    assert.ok(completed.some((test) => `/api/cube-tests/${test.id}` === path));
  });

  it("fails a test whose average is below the target, and refuses a submit with a load missing", async () => {
    const { qci, path } = await aPendingTest(28);
    await qci.post(`${path}/start`);
    // B's load of 0 counts as missing, so the submit is refused.
    await qci.put(`${path}/results`, specimens([550, 0, 560]));
    const refused = await qci.post(`${path}/submit`);
    assert.equal(refused.status, 400);
    // The refused submit left the test in progress, otherwise this correction would be turned away
    // too.
    await qci.put(`${path}/results`, specimens([550, 565, 560]));
    const submitted = (await qci.post(`${path}/submit`)).data;
    // The loads average 558.33 kN, and 558.33 / 22.5 is 24.81, short of the 25 MPa due at 28 days.
    assert.equal(submitted.average_strength, 24.81);
    assert.equal(submitted.result, "FAIL");
  });

  it("makes one report per test, re-issued as the next revision only when the test changed", async () => {
    const { server, qci, path, id } = await aPendingTest();
    // A report needs a submitted test.
    assert.equal((await qci.post(`${path}/report`)).status, 409);
    await qci.post(`${path}/start`);
    await qci.put(`${path}/results`, { ...specimens([600, 610, 590]), remarks: "Good cones" });
    await qci.post(`${path}/submit`);
    const first = (await qci.post(`${path}/report`)).data;
    assert.equal(first.status, "DRAFT");
    assert.equal(first.revision, 0);
    assert.equal(first.snapshot.test.result, "PASS");
    assert.equal(first.snapshot.specimens.length, 3);
    // With nothing changed, asking again returns the same report at the same revision.
    const again = (await qci.post(`${path}/report`)).data;
    assert.equal(again.id, first.id);
    assert.equal(again.revision, 0);

    // Renames the project in the server's own store. The test is untouched, yet the report's
    // snapshot includes the project, so its contents now differ and a new revision is due.
    const project = qualityData(server.ctx).sales.projects.get(SKYLINE_TOWER) as ProjectRecord;
    project.name = "Skyline Tower Phase 2A";
    const reissued = (await qci.post(`${path}/report`)).data;
    assert.equal(reissued.id, first.id);
    assert.equal(reissued.revision, 1);
    // The report number itself stays, and the revision is appended to it.
    assert.equal(reissued.display_number, `${first.report_number}-R1`);
    assert.equal(reissued.snapshot.project.name, "Skyline Tower Phase 2A");

    const reports = (await qci.get("/api/reports")).data as { id: string }[];
    // A revision takes the place of the earlier one in the list and does not add a second entry.
    assert.equal(reports.filter((report) => report.id === first.id).length, 1);
    assert.equal((await qci.get(path)).data.report_id, first.id);
    assert.ok(id);
  });

  it("rounds a strength's half up as the decimal figure it stands for", async () => {
    const { qci, path } = await aPendingTest();
    await qci.post(`${path}/start`);
    // 360.5625 / 22.5 is exactly 16.025, which has no exact binary form. Rounding the raw
    // floating-point value could fall to 16.02, while the decimal figure rounds up to 16.03.
    await qci.put(`${path}/results`, specimens([360.5625, 360.5625, 360.5625]));
    const submitted = (await qci.post(`${path}/submit`)).data;
    assert.equal(submitted.specimens[0].compressive_strength_mpa, 16.03);
    assert.equal(submitted.average_strength, 16.03);
  });

  it("lists a report with the day its test was crushed, not the day it was due", async () => {
    const { qci, path } = await aPendingTest();
    // The test falls due on 1 February but is crushed on the clock's 31 January, so the two dates
    // can be told apart.
    assert.equal((await qci.get(path)).data.scheduled_date, "2027-02-01");
    await qci.post(`${path}/start`);
    await qci.put(`${path}/results`, specimens([600, 610, 590]));
    await qci.post(`${path}/submit`);
    const report = (await qci.post(`${path}/report`)).data;
    assert.equal(report.test_date, "2027-01-31");
    const listed = (await qci.get("/api/reports")).data as { id: string; test_date: string }[];
    assert.equal(listed.find((item) => item.id === report.id)?.test_date, "2027-01-31");
  });

  it("draws the certificate from the report's snapshot", async () => {
    const { server } = await lab();
    const data = qualityData(server.ctx);
    // Takes whichever demo report comes first, which is why the result pattern below accepts
    // either verdict.
    const report = [...data.reports.values()][0];
    const text = await pdfText(await renderCertificate(report, "Mortavo Demo RMC"));
    assert.match(text, /CUBE TEST CERTIFICATE/);
    assert.match(text, new RegExp(report.report_number));
    assert.match(text, /TEST RESULT: (PASS|FAIL)/);
    assert.match(text, /Specimen Crushing Strength/);
    assert.match(text, /Average Compressive Strength/);
  });
});

describe("the certificate's recipe and plant", () => {
  // Runs one sample through every step and returns the report's snapshot. Three cubes schedule
  // only the 28-day test, so the first one found is the only one.
  async function certificateOf(qci: Awaited<ReturnType<typeof lab>>["qci"], sample: object) {
    const body = aSample({ cubeQuantity: 3, ...sample });
    await qci.post("/api/cube-samples", body);
    const [test] = await testsOfCube(qci, body.cubeNumber);
    const path = `/api/cube-tests/${test.id}`;
    await qci.post(`${path}/start`);
    await qci.put(`${path}/results`, specimens([600, 610, 590]));
    await qci.post(`${path}/submit`);
    return (await qci.post(`${path}/report`)).data.snapshot;
  }

  it("names the project's recipe only for a sample of the recipe's grade", async () => {
    const { qci } = await lab();
    const ofGrade = await certificateOf(qci, { concreteGrade: "M25" });
    assert.equal(ofGrade.sample.mix_design, "M25 Standard Fly Ash 25%");
    // The same loads average 26.67 MPa, below the 30 due for M30. A report is made for a failed
    // test as well.
    const otherGrade = await certificateOf(qci, { concreteGrade: "M30" });
    assert.equal(otherGrade.sample.concrete_grade, "M30");
    // The project's recipe is for M25, so naming it on an M30 sample would be false; null is
    // expected.
    assert.equal(otherGrade.sample.mix_design, null);
  });

  it("names the plant of the batch's request, else of the project's latest request naming one", async () => {
    const { server, qci } = await lab();
    // This must run first, while no request of the project names a plant.
    assert.equal((await certificateOf(qci, {})).plant.name, null);

    const data = qualityData(server.ctx);
    const older = [...data.requests.values()].find(
      (request) => request.project_id === SKYLINE_TOWER,
    )!;
    older.plant_name = "Andheri RMC Plant";
    // Copies the request so that the two can name different plants, and dates the copy 20 January
    // 2027 to make it the project's latest.
    const later = {
      ...structuredClone(older),
      id: "later-request",
      plant_name: "Taloja RMC Plant",
      created_at: "2027-01-20T04:30:00.000Z",
    };
    data.requests.set(later.id, later);
    // Ties a copied batch to the older request under a reference of its own, so the batch's plant
    // differs from the latest one.
    const poured = structuredClone([...data.batches.values()][0]);
    Object.assign(poured, {
      id: "poured-batch",
      project_id: SKYLINE_TOWER,
      production_request_id: older.id,
      batch_reference: "BT-30117",
    });
    data.batches.set(poured.id, poured);

    // The batch leads to the older request, which wins over the newer one.
    assert.equal(
      (await certificateOf(qci, { batchNumber: "BT-30117" })).plant.name,
      "Andheri RMC Plant",
    );
    // No batch was set up under this reference, so the latest request naming a plant decides.
    assert.equal(
      (await certificateOf(qci, { batchNumber: "BT-1" })).plant.name,
      "Taloja RMC Plant",
    );
  });
});
