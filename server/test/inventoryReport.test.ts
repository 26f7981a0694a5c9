/*
 * Checks the inventory report for a range of dates, as JSON and as a PDF. Tests book batches, a
 * receipt and a reversal through the API, then compare the report with an earlier one, with the
 * materials list and with the next day. The rule they guard is the balance of a row: opening plus
 * received less consumed gives closing, and one day's closing is the next day's opening. The PDF
 * tests turn the file into text with `pdfText` and match what is printed.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { materials } from "../src/inventory/materials.js";
import { materialId } from "../src/inventory/seedMaterials.js";
import {
  demoMixDesignId,
  demoProductionRequestId,
  demoProjectId,
} from "../src/sales/seed/index.js";
import { tenants } from "../src/users.js";
import { DEMO_TENANT } from "../src/seed.js";
import { bearerFor, standIn } from "./helpers.js";
import { pdfText } from "./pdfText.js";
import { asOwner, signedIn } from "./salesClient.js";

const CEMENT = materialId("cement");
const WATER = materialId("water");
/**
 * The totals below expect a single counted batch on this day, so the seed must hold none here.
 */
const DAY = "2027-01-04";

type Row = {
  materialId: string;
  materialName: string;
  openingStock: number;
  receivedStock: number;
  consumedStock: number;
  closingStock: number;
};

/**
 * The key is random so that a second call is a new booking and not a repeat of the first.
 * `overrides` comes last and replaces whole fields. The consumptions do not follow the volume: a
 * batch of 4 m³ still draws 2600 kg of cement unless they are overridden too.
 */
function aBatch(overrides: Record<string, unknown> = {}) {
  return {
    projectId: demoProjectId("erandwane"),
    productionRequestId: demoProductionRequestId("pr3"),
    mixDesignId: demoMixDesignId("m20-fa20"),
    productionQuantityM3: 10,
    productionDate: DAY,
    batchReference: "DC-301",
    idempotencyKey: `prod-${Math.random()}`,
    confirmed: true,
    markAsCompleted: false,
    consumptions: [
      { materialId: CEMENT, actualQuantity: 2600, unit: "KG" },
      { materialId: WATER, actualQuantity: 1790.5, unit: "LITER" },
    ],
    ...overrides,
  };
}

const reportUrl = (startDate: string, endDate: string, period = "day") =>
  `/api/inventory/daily-report?startDate=${startDate}&endDate=${endDate}&period=${period}&format=detailed`;

/**
 * A material missing from the report gives undefined despite the `!`, and the test then fails at
 * the first field it reads.
 */
const rowOf = (rows: Row[], id: string) => rows.find((row) => row.materialId === id)!;

describe("the detailed inventory report", () => {
  it("adds up on every row after a batch, an inward booking and a reversal", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    // Taken before anything is booked, so the checks below measure changes and do not depend on
    // the seeded stock.
    const before = (await owner.get(reportUrl(DAY, DAY))).data;

    const kept = await owner.post("/api/inventory/production", aBatch());
    assert.equal(kept.status, 201);
    const reversed = await owner.post(
      "/api/inventory/production",
      aBatch({ batchReference: "DC-302", productionQuantityM3: 4 }),
    );
    // The reversal needs the id from the booking's answer, so the batch has to be booked first.
    const reversal = await owner.post(`/api/inventory/production/${reversed.data.id}/reverse`, {
      reason: "Wrong mix loaded",
    });
    assert.equal(reversal.status, 200);
    const inward = await owner.post("/api/inventory/stock/receive", {
      materialId: CEMENT,
      quantity: 5000,
      unit: "KG",
      movementDate: DAY,
    });
    assert.equal(inward.status, 201);

    const report = (await owner.get(reportUrl(DAY, DAY))).data;
    for (const row of report.materials as Row[]) {
      // Rounded to three decimals, because sums of fractions carry binary noise (0.1 + 0.2 is not
      // exactly 0.3) and the comparison is exact. The water drawn here is such a fraction, 1790.5.
      const sum =
        Math.round((row.openingStock + row.receivedStock - row.consumedStock) * 1000) / 1000;
      assert.equal(row.closingStock, sum, row.materialName);
    }
    const cement = rowOf(report.materials, CEMENT);
    const cementBefore = rowOf(before.materials, CEMENT);
    // The reversed batch nets out against consumption; it never counts as inward.
    assert.equal(cement.receivedStock, cementBefore.receivedStock + 5000);
    // Both batches drew 2600 kg, but the reversed one gave its share back, so consumption rises by
    // 2600 and not by 5200.
    assert.equal(cement.consumedStock, cementBefore.consumedStock + 2600);
    // No water was received, while the reversal returned 1790.5 litres of it. An unchanged figure
    // shows that the return was not booked as a receipt.
    assert.equal(
      rowOf(report.materials, WATER).receivedStock,
      rowOf(before.materials, WATER).receivedStock,
    );
    const materialsNow = (await owner.get("/api/inventory/materials")).data as {
      id: string;
      available_stock: number;
    }[];
    // The materials list is asked for without a date and the report stops at the end of the day.
    // The two agree as long as no movement of cement is dated later.
    assert.equal(cement.closingStock, materialsNow.find((m) => m.id === CEMENT)!.available_stock);

    const grades = report.concreteProduction.byGrade as {
      grade: string;
      volumeM3: number;
      batches: number;
    }[];
    const m20 = grades.find((grade) => grade.grade === "M20")!;
    // Two batches of the same mix were booked, 10 and 4 m³. The reversed one drops out of the
    // count as well as the volume, which leaves 1 batch and 10 m³, not 2 and 14.
    assert.equal(m20.batches, 1);
    assert.equal(m20.volumeM3, 10);
    assert.equal(report.concreteProduction.totalBatches, 1);
    assert.equal(report.tenantName, DEMO_TENANT.displayName);

    // The next day opens with what this one closed.
    const next = (await owner.get(reportUrl("2027-01-05", "2027-01-05"))).data;
    assert.equal(rowOf(next.materials, CEMENT).openingStock, cement.closingStock);
  });

  it("counts the seeded batches of the month by grade, the reversed one left out", async () => {
    const owner = await asOwner(await standIn());
    const report = (await owner.get(reportUrl("2026-12-01", "2026-12-31", "month"))).data;
    const production = report.concreteProduction;
    const total = production.byGrade.reduce(
      (sum: number, grade: { batches: number }) => sum + grade.batches,
      0,
    );
    assert.equal(total, production.totalBatches);
    const shares = production.byGrade.reduce(
      (sum: number, grade: { percentage: number }) => sum + grade.percentage,
      0,
    );
    // Shares rounded one by one need not add up to exactly 100: three thirds at 33.3 give 99.9.
    // Less than half a point either way is accepted.
    assert.ok(Math.abs(shares - 100) < 0.5);
  });

  // In order: no start date, a start date that has the right form but names no real day, an end
  // before the start, and a period that is not known. The pattern makes sure that the message
  // speaks of the right fault.
  for (const [query, message] of [
    ["endDate=2027-01-04&period=day", /startDate/],
    ["startDate=2027-02-30&endDate=2027-03-01&period=day", /startDate/],
    ["startDate=2027-01-04&endDate=2027-01-03&period=day", /before/],
    ["startDate=2027-01-04&endDate=2027-01-04&period=fortnight", /period/],
  ] as const) {
    it(`refuses ${query}`, async () => {
      const owner = await asOwner(await standIn());
      // The PDF route must refuse the same queries with the same kind of message, and not answer
      // with a file.
      for (const path of ["/api/inventory/daily-report", "/api/inventory/daily-report/pdf"]) {
        const res = await owner.get(`${path}?${query}`);
        assert.equal(res.status, 400, path);
        assert.match(res.error!.message, message);
      }
    });
  }

  it("is for the owner and the production in-charge only", async () => {
    const server = await standIn();
    const sales = await signedIn(server, "sales", "SALES_PERSON");
    assert.equal((await sales.get(reportUrl(DAY, DAY))).status, 403);
    const production = await signedIn(server, "production", "PRODUCTION_INCHARGE");
    assert.equal((await production.get(reportUrl(DAY, DAY))).status, 200);
  });
});

describe("the inventory report PDF", () => {
  it("is a PDF of the period's figures, names in any script included", async () => {
    const server = await standIn();
    // Names are changed straight in the store to mix Devanagari with Latin letters, in a material
    // and in the company's name, so the PDF needs a font for both scripts.
    materials(server.ctx.store).get(CEMENT)!.name = "सीमेंट OPC 53";
    tenants(server.ctx.store).get(DEMO_TENANT.id)!.displayName = "Mortavo डेमो RMC";
    const headers = await bearerFor(server);
    // Injected directly, because the test needs the raw bytes of the file and its headers.
    const res = await server.app.inject({
      method: "GET",
      url: "/api/inventory/daily-report/pdf?startDate=2026-12-01&endDate=2026-12-31&period=month",
      headers,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers["content-type"], "application/pdf");
    assert.match(
      String(res.headers["content-disposition"]),
      /RMC_Inventory_month_2026-12-01_to_2026-12-31\.pdf/,
    );
    const text = await pdfText(res.rawPayload);
    assert.match(text, /Period: 2026-12-01 to 2026-12-31 \(month\)/);
    assert.match(text, /Fly Ash \(Class F\)/);
    assert.match(text, /PCE Superplasticizer\s+Admixture/);
    assert.match(text, /OPC 53/);
    // One character from the Devanagari block is enough; the exact words are not compared.
    assert.match(text, /[\u0900-\u097f]/);
    assert.match(text, /Raw Material Balance Sheet/);
  });

  it("prints a grade's volume with one decimal as the phone does, a half going up", async () => {
    const server = await standIn();
    const owner = await asOwner(server);
    const day = "2027-01-06";
    const batch = await owner.post(
      "/api/inventory/production",
      aBatch({ productionDate: day, productionQuantityM3: 1.15 }),
    );
    assert.equal(batch.status, 201);
    const res = await server.app.inject({
      method: "GET",
      url: `/api/inventory/daily-report/pdf?startDate=${day}&endDate=${day}&period=day`,
      headers: await bearerFor(server),
    });
    const text = await pdfText(res.rawPayload);
    // The printed row holds the grade, the volume, the number of batches and the share, which is
    // 100% because this is the day's only batch. Column gaps are matched by `\s+`, whatever their
    // width.
    assert.match(text, /M20\s+1\.2\s+1\s+100%/);
  });

  it("answers 401 without a token", async () => {
    const server = await standIn();
    const res = await server.app.inject({
      method: "GET",
      url: "/api/inventory/daily-report/pdf?startDate=2027-01-04&endDate=2027-01-04&period=day",
    });
    // The query is a valid one, so the refusal comes from the missing token.
    assert.equal(res.statusCode, 401);
  });
});
