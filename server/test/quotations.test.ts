/*
 * Follows quotations over HTTP from pricing and creation through editing and submission to the
 * owner's review. The server works out the amounts from its rate cards, so the tests compare its
 * figures with sums done by hand. A quotation moves from draft to submitted, then under review,
 * and ends approved, rejected or back for correction; the tests check which role may make a step
 * and that a refused step changes nothing. Each test starts its own server with the same seed,
 * which is why exact record numbers and keys such as q4 can be relied on.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { demoProjectId, demoQuotationId } from "../src/sales/seed/index.js";
import { demoUserId } from "../src/seed.js";
import { otherTenantOwnerBearer, standIn } from "./helpers.js";
import {
  M25_PUMP_MIX,
  M25_STANDARD_MIX,
  aQuotationBody,
  asOwner,
  asSales,
  signedIn,
} from "./salesClient.js";

/**
 * This is 11:00 in India on 1 March. The seeded records are numbered in 2026, so numbers given at
 * this time start again at 0001.
 */
const MARCH_2027 = Date.parse("2027-03-01T05:30:00.000Z");
/**
 * A project whose customer is looked up in the test itself, because the default body belongs to a
 * different project.
 */
const SKYLINE_MALL = demoProjectId("skyline-mall");

// The subtotal is concrete, pump, transport and additional charges less the discount, but not
// below zero, and GST is taken on that subtotal. With pump, discount and GST, 46000 + 2500 - 1500
// gives 47000; 18% of it is 8460, so the total is 55460. A discount of 100000 on charges of 48500
// leaves 0 to pay, while the discount itself is stored as entered.
describe("pricing a new quotation", () => {
  // [case, body overrides, rate, concrete, pump, transport, additional, discount, subtotal, gst %, gst, total]
  const cases: [string, Record<string, unknown>, ...number[]][] = [
    ["plain", {}, 4600, 46000, 0, 0, 0, 0, 46000, 0, 0, 46000],
    [
      "pump and GST",
      { pumpRequired: true, includeGst: true },
      4600,
      46000,
      2500,
      0,
      0,
      0,
      48500,
      18,
      8730,
      57230,
    ],
    [
      "pump, discount and GST",
      { pumpRequired: true, includeGst: true, discountAmount: 1500 },
      4600,
      46000,
      2500,
      0,
      0,
      1500,
      47000,
      18,
      8460,
      55460,
    ],
    [
      "a discount in paise",
      { discountAmount: 500.5 },
      4600,
      46000,
      0,
      0,
      0,
      500.5,
      45499.5,
      0,
      0,
      45499.5,
    ],
    [
      "a discount above the charges",
      { pumpRequired: true, discountAmount: 100000, includeGst: true },
      4600,
      46000,
      2500,
      0,
      0,
      100000,
      0,
      18,
      0,
      0,
    ],
    [
      "the mix design's own card",
      { mixDesignId: M25_PUMP_MIX, quotedQuantityM3: 12.5, pumpRequired: true, includeGst: true },
      4750,
      59375,
      2500,
      0,
      0,
      0,
      61875,
      18,
      11137.5,
      73012.5,
    ],
    [
      "a mix design without a card of its own",
      { mixDesignId: M25_STANDARD_MIX },
      4600,
      46000,
      0,
      0,
      0,
      0,
      46000,
      0,
      0,
      46000,
    ],
    [
      "GST rounded to paise",
      { quotedQuantityM3: 0.333, includeGst: true },
      4600,
      1531.8,
      0,
      0,
      0,
      0,
      1531.8,
      18,
      275.72,
      1807.52,
    ],
  ];

  // The rest element gathers the ten figures of a row in the order of the column comment. The rate
  // comes from the mix design's own card where there is one, 12.5 x 4750 = 59375, and otherwise
  // from the grade's card at 4600. Rounding is to two decimals: 0.333 x 4600 is 1531.80, 18% of it
  // is 275.724 and becomes 275.72, and the total is 1807.52.
  for (const [name, overrides, ...expected] of cases) {
    it(`recomputes every amount from the rate card: ${name}`, async () => {
      const sales = await asSales(await standIn());
      // The body also claims a total, a rate and a subtotal of 1. These come after the overrides,
      // so each case proves that amounts sent by a client are not used.
      const res = await sales.post(
        "/api/quotations",
        aQuotationBody({ ...overrides, totalAmount: 1, ratePerM3: 1, subtotal: 1 }),
      );
      assert.equal(res.status, 201, res.error?.message);
      const q = res.data;
      // One array comparison covers the whole price. Its order must stay in step with the columns
      // of the table, or figures would be checked against the wrong field.
      assert.deepEqual(
        [
          q.rate_per_m3,
          q.concrete_amount,
          q.pump_charge,
          q.transport_charge,
          q.additional_charges,
          q.discount_amount,
          q.subtotal,
          q.gst_percent,
          q.gst_amount,
          q.total_amount,
        ],
        expected,
      );
      assert.equal(q.currency, "INR");
    });
  }

  it("adds a card's transport and additional charges once per quotation", async () => {
    const sales = await asSales(await standIn());
    // The customer is read from the project because a project of another customer is refused. The
    // grade is sent in lower case with a trailing space, and the server has to tidy it before it
    // looks for a card.
    const { data } = await sales.post(
      "/api/quotations",
      aQuotationBody({
        customerId: (await sales.get(`/api/projects/${SKYLINE_MALL}`)).data.customer_id,
        projectId: SKYLINE_MALL,
        concreteGrade: "m40 ",
        quotedQuantityM3: 2.5,
        includeGst: true,
      }),
    );
    assert.equal(data.concrete_grade, "M40");
    assert.equal(data.concrete_amount, 14500);
    // Transport and additional charges are flat amounts: at 2.5 m³ they are still 1500 and 750.
    // With 14500 for concrete the subtotal is 16750, 18% GST is 3015 and the total is 19765.
    assert.equal(data.transport_charge, 1500);
    assert.equal(data.additional_charges, 750);
    assert.equal(data.subtotal, 16750);
    assert.equal(data.gst_amount, 3015);
    assert.equal(data.total_amount, 19765);
  });

  it("refuses a grade without an active rate card", async () => {
    const sales = await asSales(await standIn());
    // M45 is a well-formed grade that has no card, which gets its own error code. A malformed
    // grade such as 25 is turned down with a different message.
    const res = await sales.post("/api/quotations", aQuotationBody({ concreteGrade: "M45" }));
    assert.equal(res.status, 400);
    assert.equal(res.error?.code, "PRICING_NOT_CONFIGURED");
    assert.match(res.error!.message, /not configured for M45/);
  });

  // Each row spoils an otherwise valid body and names the message a user would see. Some values
  // pass a looser check: 2027-02-30 has the right form but is no real day, M30 is a valid grade
  // that does not fit the chosen mix design, and the text yes is not a boolean.
  for (const [overrides, message] of [
    [{ quotedQuantityM3: 0 }, "Quantity must be greater than 0."],
    [{ quotedQuantityM3: "abc" }, "Quantity must be a number."],
    [{ projectId: "" }, "Select a project."],
    [{ customerId: undefined }, "Select a customer."],
    [{ projectId: demoProjectId("naupada") }, "The selected project belongs to another customer."],
    [{ concreteGrade: "25" }, "Select a valid concrete grade like M25."],
    [
      { mixDesignId: M25_PUMP_MIX, concreteGrade: "M30" },
      "The mix design M25 Pump Mix is for M25, not M30.",
    ],
    [{ requiredTestTypes: [] }, "Select at least one cube test (7, 14, or 28 days)."],
    [{ requiredDeliveryDate: "2027-02-30" }, "Use YYYY-MM-DD for the delivery date."],
    [{ discountAmount: -50 }, "Discount must be at least 0."],
    [{ pumpRequired: "yes" }, "Pump required must be true or false."],
  ] as const) {
    it(`answers 400 "${message}"`, async () => {
      const sales = await asSales(await standIn());
      const res = await sales.post("/api/quotations", aQuotationBody(overrides));
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, message);
    });
  }
});

describe("creating a quotation", () => {
  it("keeps it as a server draft or submits it at once", async () => {
    // A fixed clock lets the submission time be compared exactly further down.
    const sales = await asSales(await standIn({ now: () => MARCH_2027 }));
    const draft = await sales.post("/api/quotations", aQuotationBody({ submitImmediately: false }));
    const submitted = await sales.post(
      "/api/quotations",
      aQuotationBody({ submitImmediately: true }),
    );
    assert.equal(draft.data.status, "DRAFT");
    assert.equal(draft.data.submitted_at, null);
    assert.equal(submitted.data.status, "SUBMITTED");
    assert.equal(submitted.data.submitted_at, "2027-03-01T05:30:00.000Z");
    // A number is given on creation, whether or not the quotation is submitted, so the draft takes
    // 0001 and the next one 0002.
    assert.equal(draft.data.quotation_number, "QT-2027-0001");
    assert.equal(submitted.data.quotation_number, "QT-2027-0002");
    assert.equal(draft.data.customer_name, "Mahesh Gupta");
    assert.equal(draft.data.project_name, "Skyline Tower Phase 2");
    assert.equal(draft.data.project_code, "PRJ-0001");
    assert.deepEqual(draft.data.required_test_types, ["SEVEN_DAY", "TWENTY_EIGHT_DAY"]);
  });

  // India is five and a half hours ahead of UTC. 18:00 UTC is 23:30 on 31 December there and
  // continues the 2026 series; 19:00 UTC is 00:30 on 1 January and starts the 2027 series at 0001.
  // Taking the year from UTC would number both in 2026.
  for (const [instant, number] of [
    ["2026-12-31T18:00:00.000Z", "QT-2026-0009"],
    ["2026-12-31T19:00:00.000Z", "QT-2027-0001"],
  ] as const) {
    it(`numbers by the year in India (${instant} gives ${number})`, async () => {
      const sales = await asSales(await standIn({ now: () => Date.parse(instant) }));
      const res = await sales.post("/api/quotations", aQuotationBody());
      assert.equal(res.data.quotation_number, number);
    });
  }

  it("answers a replayed idempotency key with the first quotation, never a second", async () => {
    const sales = await asSales(await standIn());
    const before = (await sales.get("/api/quotations")).data.length;
    const body = aQuotationBody({ idempotencyKey: "qt-1767225600000-abc123" });
    const first = await sales.post("/api/quotations", body);
    const replay = await sales.post("/api/quotations", body);
    assert.equal(first.status, 201);
    // A replay answers 201 like the first call, so a client that retries after a lost reply needs
    // no special handling. The equal id shows that nothing new was made.
    assert.equal(replay.status, 201);
    assert.equal(replay.data.id, first.data.id);
    assert.equal(replay.data.quoted_quantity_m3, 10);
    // The same details under another key are a new quotation: the key decides, not the content.
    // That accounts for two new records in the count below.
    const other = await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: "qt-2" }));
    assert.notEqual(other.data.id, first.data.id);
    assert.equal((await sales.get("/api/quotations")).data.length, before + 2);
  });

  it("refuses the same key with other details, leaving the first quotation as it was", async () => {
    const sales = await asSales(await standIn());
    const before = (await sales.get("/api/quotations")).data.length;
    const key = "qt-1767225600000-abc123";
    const first = await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: key }));
    const changed = await sales.post(
      "/api/quotations",
      aQuotationBody({ idempotencyKey: key, quotedQuantityM3: 99 }),
    );
    assert.equal(changed.status, 409);
    assert.equal(changed.error?.code, "IDEMPOTENCY_KEY_REUSED");
    assert.equal(
      changed.error?.message,
      "This request was already made with other details. Open the saved record to change it.",
    );
    // Reads the first quotation back, since the refusal alone would not show that its quantity is
    // still 10 and not 99.
    assert.equal((await sales.get(`/api/quotations/${first.data.id}`)).data.quoted_quantity_m3, 10);
    assert.equal((await sales.get("/api/quotations")).data.length, before + 1);
  });

  it("keeps keys apart per user, and takes a key exactly as sent", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const before = (await sales.get("/api/quotations")).data.length;
    const mine = await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: "k-1" }));
    // The owner sends the same key and the same details as the sales user, so only the user
    // differs.
    const theirs = await owner.post("/api/quotations", aQuotationBody({ idempotencyKey: "k-1" }));
    assert.equal(theirs.status, 201, "another user's key is another create");
    assert.notEqual(theirs.data.id, mine.data.id);
    assert.equal(theirs.data.created_by, demoUserId("owner"));
    // The spaces are part of the key. Trimming it would turn this call into a replay of the first
    // quotation.
    const padded = await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: " k-1 " }));
    assert.equal(padded.status, 201);
    assert.notEqual(padded.data.id, mine.data.id);
    // The three new records are the sales user's, the owner's and the one with the padded key. The
    // sales list includes the owner's quotation too.
    assert.equal((await sales.get("/api/quotations")).data.length, before + 3);
    // A key of 201 characters is too long. It is refused and not cut, as a cut key could match a
    // different one.
    const long = await sales.post(
      "/api/quotations",
      aQuotationBody({ idempotencyKey: "k".repeat(201) }),
    );
    assert.equal(long.status, 400);
  });

  it("creates one quotation when the same key arrives twice at once", async () => {
    const sales = await asSales(await standIn());
    const body = aQuotationBody({ idempotencyKey: "idem-same-tick" });
    // Both calls start before either is awaited, so the second can arrive while the first is still
    // being handled. Looking up the key and saving the quotation must not leave a gap in which
    // both find the key unused.
    const [a, b] = await Promise.all([
      sales.post("/api/quotations", body),
      sales.post("/api/quotations", body),
    ]);
    assert.equal(a.data.id, b.data.id);
    // One new draft joins the two seeded ones. A fourth would mean that the key had let a second
    // create through.
    assert.equal((await sales.get("/api/quotations?status=DRAFT")).data.length, 3);
  });

  it("keeps the key to its own tenant", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    await sales.post("/api/quotations", aQuotationBody({ idempotencyKey: "shared-key" }));
    // Uses the same key and body under another company's token. A key shared across tenants would
    // answer 201 with the quotation made above, so the refusal shows that the lookup stays within
    // one tenant.
    const res = await server.app.inject({
      method: "POST",
      url: "/api/quotations",
      headers: await otherTenantOwnerBearer(server),
      payload: aQuotationBody({ idempotencyKey: "shared-key" }),
    });
    assert.equal(res.statusCode, 400, "the other company does not get the demo quotation back");
  });

  it("is refused to roles outside sales", async () => {
    const server = await standIn();
    const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
    const res = await production.post("/api/quotations", aQuotationBody());
    assert.equal(res.status, 403);
    assert.equal(res.error?.code, "ROLE_FORBIDDEN");
  });
});

describe("quotation list and detail", () => {
  // The seed needs at least one quotation in each of these states.
  for (const status of [
    "DRAFT",
    "SUBMITTED",
    "UNDER_REVIEW",
    "NEEDS_CORRECTION",
    "APPROVED",
    "REJECTED",
  ]) {
    it(`filters by status ${status}`, async () => {
      const sales = await asSales(await standIn());
      const { data } = await sales.get(`/api/quotations?status=${status}`);
      // Checked first because every() is true for an empty list, so a filter that found nothing
      // would otherwise pass.
      assert.ok(data.length >= 1);
      assert.ok(data.every((q: { status: string }) => q.status === status));
    });
  }

  it("shows the note of a quotation sent back, and the link of an approved one", async () => {
    const sales = await asSales(await standIn());
    const corrected = (await sales.get(`/api/quotations/${demoQuotationId("q4")}`)).data;
    assert.equal(corrected.quotation_number, "QT-2026-0004");
    assert.match(corrected.rejection_reason, /Discount is above/);
    const approved = (await sales.get(`/api/quotations/${demoQuotationId("q1")}`)).data;
    // The link is followed both ways: the quotation carries the id and status of its production
    // request, and the request points back to the quotation.
    assert.equal(approved.production_request_status, "UNDER_PLANNING");
    const request = await sales.get(`/api/production-requests/${approved.production_request_id}`);
    assert.equal(request.data.request_number, "PR-2026-0001");
    assert.equal(request.data.quotation_id, approved.id);
  });

  it("refuses an unknown status filter and answers 404 for ids that are not quotations", async () => {
    const sales = await asSales(await standIn());
    assert.equal((await sales.get("/api/quotations?status=LOST")).status, 400);
    assert.equal((await sales.get("/api/quotations/123")).status, 404);
    // This id is well formed but belongs to a project. It gets the same 404 as the malformed 123,
    // so the answer does not tell the two cases apart.
    assert.equal((await sales.get(`/api/quotations/${demoProjectId("naupada")}`)).status, 404);
  });
});

describe("editing and submitting", () => {
  // An edit that names neither the discount nor the GST choice, so a test can see that both are
  // kept. Here null means clear the field, which differs from leaving it out.
  const update = {
    concreteGrade: "M25",
    quotedQuantityM3: 20,
    pumpRequired: true,
    requiredDeliveryDate: null,
    preferredDeliveryTime: "08:30 AM",
    requiredTestTypes: ["TWENTY_EIGHT_DAY"],
    paymentTerms: null,
    specialInstructions: "Start from the north side",
  };

  it("re-prices a draft after an edit and keeps its discount and GST choice", async () => {
    const sales = await asSales(await standIn());
    const created = await sales.post(
      "/api/quotations",
      aQuotationBody({ discountAmount: 1000, includeGst: true, paymentTerms: "Advance" }),
    );
    const res = await sales.patch(`/api/quotations/${created.data.id}`, update);
    assert.equal(res.status, 200);
    // Read back with a new request, so the check covers what was stored and not only the answer to
    // the edit.
    const q = (await sales.get(`/api/quotations/${created.data.id}`)).data;
    assert.equal(q.quoted_quantity_m3, 20);
    // 20 m³ at 4600 is 92000; with the pump and less the kept discount the subtotal is 93500. GST
    // of 18% adds 16830, which makes 110330.
    assert.equal(q.subtotal, 92000 + 2500 - 1000);
    assert.equal(q.gst_amount, 16830);
    assert.equal(q.total_amount, 110330);
    // The quotation was created with Advance as its terms, so null here shows that the edit
    // cleared them.
    assert.equal(q.payment_terms, null);
    assert.equal(q.preferred_delivery_time, "08:30 AM");
    assert.deepEqual(q.required_test_types, ["TWENTY_EIGHT_DAY"]);
  });

  it("drops a mix design that does not fit the new grade", async () => {
    const sales = await asSales(await standIn());
    const created = await sales.post(
      "/api/quotations",
      aQuotationBody({ mixDesignId: M25_PUMP_MIX }),
    );
    // Only the grade is sent. On creation a mix design of another grade is refused, but here the
    // stored one is dropped and the price comes from the M30 card at 4950.
    const res = await sales.patch(`/api/quotations/${created.data.id}`, { concreteGrade: "M30" });
    assert.equal(res.data.mix_design_id, null);
    assert.equal(res.data.rate_per_m3, 4950);
  });

  it("edits a quotation returned for correction and resubmits it", async () => {
    const sales = await asSales(await standIn());
    const url = `/api/quotations/${demoQuotationId("q4")}`;
    // An edit does not submit by itself; the quotation goes back to the owner only with the
    // separate submit call.
    assert.equal((await sales.patch(url, { quotedQuantityM3: 200 })).status, 200);
    const submitted = await sales.post(`${url}/submit`);
    assert.equal(submitted.data.status, "SUBMITTED");
    // Timestamps in ISO form sort as text, so any moment from the start of 2027 on compares
    // greater than the bare year.
    assert.ok(submitted.data.submitted_at > "2027");
  });

  it("clears the correction note on resubmission, so an approval carries none", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const url = `/api/quotations/${demoQuotationId("q4")}`;
    // Makes sure there is a note to clear; without one the checks for null below would prove
    // nothing.
    assert.ok((await sales.get(url)).data.rejection_reason);
    const resubmitted = await sales.post(`${url}/submit`);
    // The note goes at resubmission, before the owner decides, so the owner does not see an old
    // complaint on corrected work.
    assert.equal(resubmitted.data.rejection_reason, null);
    await owner.post(`${url}/review`, { decision: "APPROVED" });
    const approved = (await sales.get(url)).data;
    assert.equal(approved.status, "APPROVED");
    assert.equal(approved.rejection_reason, null);
  });

  it("keeps the note of a second correction request", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const url = `/api/quotations/${demoQuotationId("q4")}`;
    // The resubmission has to come first, because the owner can review only what is waiting for
    // review. It clears the seeded note, so the text found at the end can only be the new one.
    await sales.post(`${url}/submit`);
    await owner.post(`${url}/review`, { decision: "NEEDS_CORRECTION", reason: "Fix the date." });
    assert.equal((await sales.get(url)).data.rejection_reason, "Fix the date.");
  });

  // The samples fail in different ways: hour and minute out of range, a 24-hour value with PM, a
  // dot for the colon, and free text.
  for (const time of ["25:99 PM", "13:00 PM", "9.30", "tomorrow morning"]) {
    it(`refuses the delivery time ${JSON.stringify(time)} in an edit, changing nothing`, async () => {
      const sales = await asSales(await standIn());
      const url = `/api/quotations/${demoQuotationId("q7")}`;
      const before = (await sales.get(url)).data.preferred_delivery_time;
      // The other fields of the edit are valid, so the time alone causes the refusal. Reading the
      // quotation again afterwards shows that the old time is still there.
      const res = await sales.patch(url, { ...update, preferredDeliveryTime: time });
      assert.equal(res.status, 400);
      assert.equal(res.error?.message, "Use a time of day like 08:30 AM for the delivery time.");
      assert.equal((await sales.get(url)).data.preferred_delivery_time, before);
    });
  }

  // Accepted are 12-hour times with AM or PM in either case, with one or two digits for the hour,
  // and 24-hour times without a suffix.
  for (const time of ["08:30 AM", "8:05 pm", "12:00 PM", "18:45", "", null]) {
    it(`takes the delivery time ${JSON.stringify(time)} in an edit`, async () => {
      const sales = await asSales(await standIn());
      const url = `/api/quotations/${demoQuotationId("q7")}`;
      const res = await sales.patch(url, { ...update, preferredDeliveryTime: time });
      assert.equal(res.status, 200);
      // A time comes back exactly as typed, so 8:05 pm is not rewritten. An empty string and null
      // both clear the field and are stored as null.
      assert.equal(res.data.preferred_delivery_time, time ? time : null);
    });
  }

  // Among these, q6 is submitted and q1 is approved. The status blocks both the edit and the
  // submission with 409, so a quotation cannot change while the owner has it or after a decision.
  for (const key of ["q6", "q5", "q1", "q3"]) {
    it(`refuses to edit or submit a quotation that is not a draft (${key})`, async () => {
      const sales = await asSales(await standIn());
      const url = `/api/quotations/${demoQuotationId(key)}`;
      const edit = await sales.patch(url, { quotedQuantityM3: 5 });
      assert.equal(edit.status, 409);
      assert.match(edit.error!.message, /only drafts and quotations returned for correction/);
      assert.equal((await sales.post(`${url}/submit`)).status, 409);
    });
  }

  it("refuses an edit that would leave the quotation unpriced, changing nothing", async () => {
    const sales = await asSales(await standIn());
    const url = `/api/quotations/${demoQuotationId("q7")}`;
    // The new grade has no rate card. Pricing has to succeed before anything is saved, or the
    // quotation would hold M60 with the amounts of M20.
    const res = await sales.patch(url, { concreteGrade: "M60" });
    assert.equal(res.error?.code, "PRICING_NOT_CONFIGURED");
    assert.equal((await sales.get(url)).data.concrete_grade, "M20");
  });

  it("prices a submission with the rate card in force at that time", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const created = await sales.post("/api/quotations", aQuotationBody());
    // The new card arrives between creation and submission. The draft was priced at 4600 when it
    // was made.
    await owner.post("/api/pricing", { concreteGrade: "M25", ratePerM3: 4700, pumpCharge: 2500 });
    const submitted = await sales.post(`/api/quotations/${created.data.id}/submit`);
    // Submitting prices the quotation again, so 10 m³ now come to 47000 and not 46000. The pump
    // charge on the card does not count, as this quotation has no pump.
    assert.equal(submitted.data.rate_per_m3, 4700);
    assert.equal(submitted.data.total_amount, 47000);
  });
});

describe("owner review", () => {
  it("moves a submitted quotation under review when the owner opens it", async () => {
    const server = await standIn();
    const url = `/api/quotations/${demoQuotationId("q6")}`;
    // The order of the two reads matters. The sales user looks first and leaves the status alone;
    // the owner's read then changes it, although it is only a GET.
    assert.equal((await (await asSales(server)).get(url)).data.status, "SUBMITTED");
    assert.equal((await (await asOwner(server)).get(url)).data.status, "UNDER_REVIEW");
  });

  it("approves: raises a production request under planning that the quotation links", async () => {
    const server = await standIn({ now: () => MARCH_2027 });
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const seeded = (await sales.get("/api/production-requests")).data.length;
    // Submitted at once because an owner can review only a submitted quotation. The delivery date
    // and the pump are set so that their copies on the production request can be checked.
    const created = await sales.post(
      "/api/quotations",
      aQuotationBody({
        submitImmediately: true,
        pumpRequired: true,
        requiredDeliveryDate: "2027-03-05",
      }),
    );
    const url = `/api/quotations/${created.data.id}`;
    const res = await owner.post(`${url}/review`, { decision: "APPROVED" });
    assert.equal(res.status, 200);
    // The quotation is read as the sales user, so this also shows that its author can see the
    // outcome and follow the link.
    const q = (await sales.get(url)).data;
    assert.equal(q.status, "APPROVED");
    assert.equal(q.production_request_status, "UNDER_PLANNING");
    const request = (await sales.get(`/api/production-requests/${q.production_request_id}`)).data;
    assert.equal(request.request_number, "PR-2027-0001");
    assert.equal(request.status, "UNDER_PLANNING");
    assert.equal(request.quotation_number, q.quotation_number);
    assert.equal(request.project_name, "Skyline Tower Phase 2");
    assert.equal(request.requested_quantity_m3, 10);
    // Nothing has been produced yet, so the remaining quantity equals the requested 10 m³.
    assert.equal(request.remaining_quantity_m3, 10);
    assert.equal(request.required_delivery_date, "2027-03-05");
    assert.equal(request.pump_required, true);
    // The request's history begins with its entry into planning, so its creation is on record too.
    assert.equal(request.events[0].to_status, "UNDER_PLANNING");
    const listed = (await sales.get("/api/production-requests?status=UNDER_PLANNING")).data;
    assert.ok(listed.some((item: { id: string }) => item.id === request.id));

    const again = await owner.post(`${url}/review`, { decision: "APPROVED" });
    assert.equal(again.status, 409, "a second approval raises nothing");
    // The count has risen by one after two approvals, so the refused one left no stray request
    // behind.
    assert.equal((await sales.get("/api/production-requests")).data.length, seeded + 1);
  });

  for (const decision of ["NEEDS_CORRECTION", "REJECTED"]) {
    it(`${decision} needs a reason and keeps it as the note`, async () => {
      const owner = await asOwner(await standIn());
      const url = `/api/quotations/${demoQuotationId("q5")}`;
      // A reason of spaces alone counts as missing. The refusal leaves the quotation open for
      // review, since the next call on it succeeds.
      const blank = await owner.post(`${url}/review`, { decision, reason: "  " });
      assert.equal(blank.status, 400);
      const res = await owner.post(`${url}/review`, { decision, reason: " Revise the slot. " });
      assert.equal(res.data.status, decision);
      // The reason is stored without the spaces around it.
      assert.equal(res.data.rejection_reason, "Revise the slot.");
      // Only an approval raises a production request, so both of these decisions leave the link
      // empty.
      assert.equal(res.data.production_request_id, null);
    });
  }

  it("is the owner's alone, and only for quotations waiting for review", async () => {
    const server = await standIn();
    const sales = await asSales(server);
    const owner = await asOwner(server);
    const pending = `/api/quotations/${demoQuotationId("q6")}/review`;
    // The quotation is waiting for review, so the role is the only ground for this refusal.
    const refused = await sales.post(pending, { decision: "APPROVED" });
    assert.equal(refused.status, 403);
    assert.equal(refused.error?.message, "Only the owner can review quotations.");
    // Here the role is right and the state is wrong, which gives 409 and not 403.
    const draft = await owner.post(`/api/quotations/${demoQuotationId("q7")}/review`, {
      decision: "APPROVED",
    });
    assert.equal(draft.status, 409);
    // Sent by the owner for a quotation that is still waiting, so the 400 is about the unknown
    // decision and nothing else.
    assert.equal((await owner.post(pending, { decision: "MAYBE" })).status, 400);
  });

  it("answers 401 without a token", async () => {
    const server = await standIn();
    // Calls the server directly, because the signed-in clients used elsewhere come with a login.
    const res = await server.app.inject({ method: "GET", url: "/api/quotations" });
    assert.equal(res.statusCode, 401);
  });
});
