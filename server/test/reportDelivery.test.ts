import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { qualityData } from "../src/quality/data.js";
import type { CustomerRecord, ProjectRecord } from "../src/sales/records.js";
import { DEMO_TENANT } from "../src/seed.js";
import { disconnectLink, linkedDeviceOf } from "../src/whatsapp/gateway.js";
import { whatsAppOutbox } from "../src/whatsapp/outbox.js";
import { bearerFor, standIn } from "./helpers.js";
import { pdfText } from "./pdfText.js";
import { asOtherTenantOwner, asOwner, asSales, signedIn } from "./salesClient.js";

/**
 * The fields the tests read from the report list. Status and has_failures vary independently: a
 * report can be SENT and still have a failed contact, or be a DRAFT because its send failed.
 */
type Report = {
  id: string;
  status: string;
  has_failures: boolean;
  failed_deliveries_count: number;
};

/**
 * Picks a draft with no failures because failed drafts also have the status DRAFT. The later
 * checks, such as a failure count of exactly 1 after one bad send, need a report that starts at
 * zero. If the seed held no such draft, the non-null assertion would hand undefined to the tests
 * and they would break on draft.id.
 */
async function lab() {
  const server = await standIn();
  const qci = await signedIn(server, "qci", "QCI");
  const reports = (await qci.get("/api/reports")).data as Report[];
  const draft = reports.find((report) => report.status === "DRAFT" && !report.has_failures)!;
  return { server, qci, draft, reports };
}

/**
 * Copies the outbox values into a new array, so the result is a snapshot. Call it again after a
 * send; an array taken earlier does not grow.
 */
const outboxOf = (server: Awaited<ReturnType<typeof standIn>>) => [
  ...whatsAppOutbox(server.ctx.store).values(),
];

/**
 * Walks from the report to its cube test, then the sample, the project and the customer, the chain
 * that links a report to its phone numbers. Tests assign to the returned records and expect the
 * next send to use the new numbers, so this has to keep returning the stored objects and not
 * copies.
 */
function contactsOf(server: Awaited<ReturnType<typeof standIn>>, reportId: string) {
  const data = qualityData(server.ctx);
  const report = data.reports.get(reportId)!;
  const test = data.tests.get(report.cube_test_id)!;
  const sample = data.samples.get(test.sample_id)!;
  const project = data.sales.projects.get(sample.project_id) as ProjectRecord;
  const customer = data.sales.customers.get(project.customer_id) as CustomerRecord;
  return { project, customer };
}

describe("sending a report over WhatsApp", () => {
  it("sends to the customer and the site contacts, with the PDF attached, and moves a draft to sent", async () => {
    const { server, qci, draft } = await lab();
    const { project, customer } = contactsOf(server, draft.id);
    const sent = await qci.post(`/api/reports/${draft.id}/send`, { channel: "WHATSAPP" });
    assert.equal(sent.status, 200, sent.error?.message);
    const messages = outboxOf(server).filter((message) => message.purpose === "CUBE_TEST_REPORT");
    // Rebuilds the expected recipients independently of the server. The customer's phone stands in
    // only when the WhatsApp number is null or undefined. Missing numbers are then dropped, and a
    // number is kept only at its first position, so a customer who is also the site owner with the
    // same phone counts once.
    const expected = [
      customer.whatsapp_number ?? customer.phone,
      project.site_engineer_phone,
      project.site_owner_phone,
    ]
      .filter((phone): phone is string => Boolean(phone))
      .filter((phone, index, all) => all.indexOf(phone) === index);
    // Both lists are sorted because the order of sending is not part of what is checked. A
    // duplicate message would still fail, since the lengths would differ.
    assert.deepEqual(messages.map((message) => message.to).sort(), [...expected].sort());
    for (const message of messages) {
      // A message without an attachment becomes an empty string here, which fails the pattern
      // instead of raising a type error.
      assert.match(message.attachment ?? "", /^RPT-\d{4}\.pdf$/);
      // The report travels as the attached file, so the text must not carry a web link to it.
      assert.doesNotMatch(message.text, /https?:/);
    }
    const detail = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(detail.status, "SENT");
    const { deliveries } = (await qci.get(`/api/reports/${draft.id}/deliveries`)).data;
    // One delivery is recorded per distinct number, not per contact role, hence the comparison
    // with the list after duplicates are removed.
    assert.equal(deliveries.length, expected.length);
    assert.ok(deliveries.every((delivery: { status: string }) => delivery.status === "SENT"));
  });

  it("sends to one chosen person in place of the contacts", async () => {
    const { server, qci, draft } = await lab();
    // The phone is typed with a space and no country code. The outbox must show it normalised:
    // "98765 43210" becomes "+919876543210".
    const answer = await qci.post(`/api/reports/${draft.id}/send`, {
      channel: "WHATSAPP",
      customRecipient: { name: "Er. Suresh", phone: "98765 43210" },
    });
    assert.equal(answer.status, 200);
    const messages = outboxOf(server).filter((message) => message.purpose === "CUBE_TEST_REPORT");
    // Comparing the whole list proves two things: the chosen person got the message, and the
    // customer and site contacts did not.
    assert.deepEqual(
      messages.map((message) => message.to),
      ["+919876543210"],
    );
    const { deliveries } = (await qci.get(`/api/reports/${draft.id}/deliveries`)).data;
    assert.equal(deliveries[0].recipient_name, "Er. Suresh");
    assert.equal(deliveries[0].recipient_type, "CUSTOM");
  });

  it("records a failed delivery for a number that is not a mobile, and answers an error when nobody got it", async () => {
    const { server, qci, draft } = await lab();
    // The bad number has ten characters, as many as a mobile number, so a check of length alone
    // would let it through. The channel is left out, which the route accepts.
    const refused = await qci.post(`/api/reports/${draft.id}/send`, {
      customRecipient: { name: "Typo", phone: "abcdefghij" },
    });
    assert.equal(refused.status, 422);
    assert.match(refused.error?.message ?? "", /not a valid mobile number/);
    // The request is refused, yet the attempt is not rolled back: the report stays a draft but now
    // carries one failure, and the delivery keeps the reason as an error code.
    const report = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(report.status, "DRAFT");
    assert.equal(report.has_failures, true);
    assert.equal(report.failed_deliveries_count, 1);
    const { deliveries } = (await qci.get(`/api/reports/${draft.id}/deliveries`)).data;
    assert.equal(deliveries[0].status, "FAILED");
    assert.equal(deliveries[0].error_code, "INVALID_NUMBER");
    assert.equal(outboxOf(server).length, 0);
  });

  it("keeps a partly failed report sent, counts its failure, and clears it once that contact gets it", async () => {
    const { server, qci, draft } = await lab();
    const { customer } = contactsOf(server, draft.id);
    // Only the customer's number is spoiled. The site contacts still get the report, which is
    // enough to move it to SENT with a failure count of 1. This relies on the seeded project
    // having a usable site number.
    customer.whatsapp_number = "12345";
    await qci.post(`/api/reports/${draft.id}/send`, {});
    let report = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(report.status, "SENT");
    assert.equal(report.failed_deliveries_count, 1);
    // The second send goes to the same customer under a working number. The count falls from 1 to
    // 0, so it reflects contacts who still lack the report and is not a running total of failed
    // attempts.
    customer.whatsapp_number = customer.phone;
    await qci.post(`/api/reports/${draft.id}/send`, {});
    report = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(report.failed_deliveries_count, 0);
    assert.equal(report.has_failures, false);
  });

  it("refuses to send while the company's WhatsApp is not linked, and counts each contact as failed", async () => {
    const { server, qci, draft } = await lab();
    // The link has to be cut before the send, because the seeded tenant starts out connected, as
    // the successful sends above show.
    disconnectLink(linkedDeviceOf(server.ctx, DEMO_TENANT.id));
    const refused = await qci.post(`/api/reports/${draft.id}/send`, {});
    assert.equal(refused.status, 409);
    assert.equal(refused.error?.code, "WHATSAPP_NOT_CONNECTED");
    const report = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(report.status, "DRAFT");
    assert.equal(report.has_failures, true);
    const { deliveries } = (await qci.get(`/api/reports/${draft.id}/deliveries`)).data;
    // The length is checked first because the loop below would pass without checking anything on
    // an empty list.
    assert.ok(deliveries.length > 0);
    // With no link, nobody can be reached, so the failure count equals the number of deliveries.
    // Each one repeats the code and message of the 409 answer, so the history explains the refusal
    // in the same words.
    assert.equal(report.failed_deliveries_count, deliveries.length);
    for (const delivery of deliveries) {
      assert.equal(delivery.status, "FAILED");
      assert.equal(delivery.error_code, "WHATSAPP_NOT_CONNECTED");
      assert.equal(delivery.error_message, refused.error?.message);
    }
    assert.equal(outboxOf(server).length, 0);
  });

  it("keeps a report without any contact number in the drafts, with nothing recorded", async () => {
    const { server, qci, draft } = await lab();
    const { project, customer } = contactsOf(server, draft.id);
    // All the customer and site numbers have to go, since a single one left would give the send a
    // recipient. Unlike an invalid number, having nobody to send to creates no delivery, so
    // has_failures stays false.
    customer.whatsapp_number = null;
    customer.phone = "";
    project.site_engineer_phone = null;
    project.site_owner_phone = null;
    const refused = await qci.post(`/api/reports/${draft.id}/send`, {});
    assert.equal(refused.status, 422);
    assert.equal(refused.error?.code, "NO_RECIPIENTS");
    const report = (await qci.get(`/api/reports/${draft.id}`)).data;
    assert.equal(report.status, "DRAFT");
    assert.equal(report.has_failures, false);
    assert.equal((await qci.get(`/api/reports/${draft.id}/deliveries`)).data.deliveries.length, 0);
  });

  it("serves the certificate PDF to its own company only, and not without a token", async () => {
    const { server, qci, draft } = await lab();
    // Uses inject directly because the client from salesClient parses each answer as JSON, which
    // PDF bytes are not. The other company's request further down can use the client, since its
    // refusal is JSON.
    const pdf = await server.app.inject({
      method: "GET",
      url: `/api/reports/${draft.id}/pdf`,
      headers: await bearerFor(server, "qci", "QCI"),
    });
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers["content-type"], "application/pdf");
    // The raw payload is passed on because turning binary PDF data into a string could damage it
    // before the text is extracted.
    assert.match(await pdfText(pdf.rawPayload), /CUBE TEST CERTIFICATE/);
    const anonymous = await server.app.inject({
      method: "GET",
      url: `/api/reports/${draft.id}/pdf`,
    });
    assert.equal(anonymous.statusCode, 401);
    const other = await asOtherTenantOwner(server);
    // Another company gets 404 and not 403, so the answer does not confirm that the report exists.
    // The owner's role makes no difference across tenants.
    assert.equal((await other.get(`/api/reports/${draft.id}/pdf`)).status, 404);
    assert.equal((await qci.get(`/api/reports/${draft.id}`)).status, 200);
    assert.equal((await other.get(`/api/reports/${draft.id}`)).status, 404);
  });
});

describe("the owner's sent tracking", () => {
  it("is the owner's alone", async () => {
    const { server, qci } = await lab();
    // QCI and sales users are signed in properly, so they get 403 for their role and not 401.
    assert.equal((await qci.get("/api/reports/sent-tracking")).status, 403);
    assert.equal((await (await asSales(server)).get("/api/reports/sent-tracking")).status, 403);
    const owner = await asOwner(server);
    const entries = (await owner.get("/api/reports/sent-tracking")).data;
    assert.ok(entries.length > 0);
    assert.ok(
      entries.some((entry: { delivery_status: string }) => entry.delivery_status === "FAILED"),
    );
  });

  it("filters by search, age, channel, status and the start of a period", async () => {
    const { server } = await lab();
    const owner = await asOwner(server);
    const all = (await owner.get("/api/reports/sent-tracking")).data as {
      report_number: string;
      age_days: number;
      delivery_status: string;
      channel: string;
      customer_name: string;
    }[];
    // Shares the owner's client and returns the rows typed like the unfiltered list, so each
    // filter below is a single query string.
    const read = async (query: string) =>
      (await owner.get(`/api/reports/sent-tracking?${query}`)).data as typeof all;
    const failed = await read("delivery_status=FAILED");
    assert.ok(failed.length > 0 && failed.every((entry) => entry.delivery_status === "FAILED"));
    const week = await read("age_days=7");
    assert.ok(week.every((entry) => entry.age_days === 7));
    // The seed has no delivery by e-mail, so a filter that was ignored would show up here as a
    // non-empty list.
    assert.equal((await read("channel=EMAIL")).length, 0);
    const customer = all[0].customer_name;
    // The name is sent in lower case to show that the search ignores case, and encoded because a
    // name may contain spaces.
    const found = await read(`search=${encodeURIComponent(customer.toLowerCase())}`);
    assert.ok(found.length > 0);
    assert.ok(found.every((entry) => entry.customer_name === customer));
    // The period starts one minute in the future, so no delivery can fall inside it. The margin
    // keeps the result at 0 however long the request takes.
    assert.equal(
      (await read(`from_date=${new Date(Date.now() + 60_000).toISOString()}`)).length,
      0,
    );
    // Ages come in fixed choices: 7 is accepted above, while 5 is refused with 400 instead of
    // giving an empty list. A date that cannot be parsed is refused in the same way.
    assert.equal((await owner.get("/api/reports/sent-tracking?age_days=5")).status, 400);
    assert.equal((await owner.get("/api/reports/sent-tracking?from_date=soon")).status, 400);
  });
});

describe("the demo reports", () => {
  it("fill every folder: drafts, sent ones and failed ones with their deliveries", async () => {
    const { qci, reports } = await lab();
    const drafts = reports.filter((report) => report.status === "DRAFT" && !report.has_failures);
    const sent = reports.filter((report) => report.status === "SENT");
    // This group overlaps the sent ones and excludes the clean drafts, because it goes by the flag
    // and not by the status. The checks below need a failed report of both kinds, SENT and DRAFT.
    const failed = reports.filter((report) => report.has_failures);
    assert.ok(drafts.length >= 2);
    assert.ok(sent.length >= 1);
    assert.ok(failed.some((report) => report.status === "SENT"));
    assert.ok(failed.some((report) => report.status === "DRAFT"));
    const { deliveries } = (await qci.get(`/api/reports/${failed[0].id}/deliveries`)).data;
    assert.ok(deliveries.some((delivery: { status: string }) => delivery.status === "FAILED"));
  });
});
