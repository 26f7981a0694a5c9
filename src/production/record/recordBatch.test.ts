/*
 * Checks the rules of the record form as plain functions, from choosing a request to the message
 * after booking. The order follows the form: which requests can be linked and what quantity they
 * suggest, how typed text is read, which check stops a press, what body is sent and under which
 * key. Consumption rows and requests come from shared fixtures, so each case states just the
 * fields that matter to it.
 */
import { aProductionRequest } from "@/testing/productionFixtures";

import {
  batchBody,
  checkRecordForm,
  deductionImpact,
  keyForPress,
  linkableRequests,
  prefilledQuantity,
  producedAtOf,
  leadingQuantity,
  recordedBatchId,
  remainingOf,
  requestOptionLabel,
  successAlert,
} from "./recordBatch";
import { aConsumptionRow } from "./consumptionRowFixture";

const row = aConsumptionRow;

describe("requests to link", () => {
  it("leave out drafts, refused, cancelled and sent-back requests, keeping the server's order", () => {
    const statuses = [
      "DRAFT",
      "SUBMITTED",
      "NEEDS_CORRECTION",
      "REJECTED",
      "CANCELLED",
      "PLANNED",
      "AWAITING_PLANT",
      "COMPLETED",
    ];
    const linkable = linkableRequests(statuses.map((status) => aProductionRequest({ status })));
    expect(linkable.map((request) => request.status)).toEqual([
      "SUBMITTED",
      "PLANNED",
      "AWAITING_PLANT",
      "COMPLETED",
    ]);
  });

  // The two figures fall back differently. With the server's remaining at 0, remainingOf gives 40
  // - 25 = 15, while the pre-filled quantity skips that sum and takes the planned 30. In the last
  // case 5 - 9 is held at 0 and the form starts from the requested 5. Where every source is 0 or
  // missing, the form starts from 10.
  it.each([
    [{ remaining_quantity_m3: 12 }, 12, "12"],
    [
      {
        remaining_quantity_m3: 0,
        planned_quantity_m3: 30,
        requested_quantity_m3: 40,
        produced_quantity_m3: 25,
      },
      15,
      "30",
    ],
    [
      {
        remaining_quantity_m3: null,
        planned_quantity_m3: null,
        requested_quantity_m3: 18,
        produced_quantity_m3: null,
      },
      18,
      "18",
    ],
    [{ remaining_quantity_m3: 0, planned_quantity_m3: null, requested_quantity_m3: 0 }, 0, "10"],
    [
      {
        remaining_quantity_m3: -2,
        requested_quantity_m3: 5,
        produced_quantity_m3: 9,
        planned_quantity_m3: null,
      },
      0,
      "5",
    ],
  ])("%p: remaining %p, pre-filled %s", (figures, remaining, prefilled) => {
    const request = aProductionRequest(figures);
    expect(remainingOf(request)).toBe(remaining);
    expect(prefilledQuantity(request)).toBe(prefilled);
  });

  // The empty project name is replaced by the word "Project", so the label keeps its shape.
  it("are labelled with number, project, grade and what remains", () => {
    expect(
      requestOptionLabel(
        aProductionRequest({
          request_number: "PR-2026-0003",
          project_name: "",
          concrete_grade: "M20",
          remaining_quantity_m3: 8.5,
        }),
      ),
    ).toBe("PR-2026-0003 — Project (M20) · Remaining 8.5 m³");
  });
});

describe("reading the form", () => {
  // Trailing text is ignored, so a typed unit does no harm. Text without a leading number gives 0,
  // which checkRecordForm then turns down as a quantity.
  it.each([
    ["22", 22],
    ["  22.5 m3", 22.5],
    ["22abc", 22],
    ["abc", 0],
    ["", 0],
  ])("quantity %p is %p", (text, quantity) => {
    expect(leadingQuantity(text)).toBe(quantity);
  });

  // The expected instants hold where local time is UTC+5:30, as 14:30 becomes 09:00 in UTC; in
  // another time zone the first two cases fail. "2:30 PM" fails the two-digit pattern, whereas
  // "24:00" and 30 February fit the patterns and are refused by the date parser.
  it.each([
    ["2026-01-05", "14:30", "2026-01-05T09:00:00.000Z"],
    ["2026-01-05", " 14:30 ", "2026-01-05T09:00:00.000Z"],
    ["2026-01-05", "2:30 PM", undefined],
    ["2026-01-05", "24:00", undefined],
    ["2026-02-30", "10:00", undefined],
    ["2026-01-05", "", undefined],
    ["05/01/2026", "10:00", undefined],
  ])("date %p at %p is the instant %p", (date, time, instant) => {
    expect(producedAtOf(date, time)).toBe(instant);
  });

  // The tone follows the sign of requested minus poured: 22 - 25 is extra, 22 - 20.5 is saved. The
  // badge and the second line must carry the same rounded figure, while the poured quantity is
  // printed unrounded.
  it.each([
    [
      22,
      25,
      "extra",
      "+3.0 m³ Extra",
      "Inventory will be deducted for the full 25 m³ (+3.0 m³ extra concrete poured).",
    ],
    [
      22,
      20.5,
      "saved",
      "1.5 m³ Saved",
      "Only 20.5 m³ worth of raw materials will be deducted from your inventory. The remaining 1.5 m³ is saved and kept in warehouse stock.",
    ],
    [22, 22, "exact", "Exact Match", "Raw material inventory will be deducted for exactly 22 m³."],
    // 22 - 20.85 is 1.1499999999999986 in binary; the figure stands for 1.15, which rounds up.
    [22, 20.85, "saved", "1.2 m³ Saved", expect.stringContaining("The remaining 1.2 m³ is saved")],
  ])("requested %p against %p", (requested, quantity, tone, badge, line) => {
    const impact = deductionImpact(requested, quantity);
    expect([impact.tone, impact.badge, impact.lines[1]]).toEqual([tone, badge, line]);
  });
});

describe("the checks before recording", () => {
  const linked = aProductionRequest({ id: "r-1" });
  // A form that passes every check, so each case below breaks one thing and the problem reported
  // must come from that change.
  const ready = {
    requestId: "r-1",
    linked,
    projectId: "p-1",
    quantity: 22,
    confirmed: true,
    rows: [row()],
  };

  // The checks stop at the first failure. "12..5" can't be read and "-40" reads but is below 0, so
  // both name the material. Zero and empty text are valid for a single row, and fail just when no
  // row is above 0, which also covers an empty table.
  it.each([
    [
      { requestId: "r-9", linked: undefined },
      "Validation Error",
      /Link an approved request, or choose standalone production/,
    ],
    [{ projectId: "" }, "Validation Error", /^Please select an active project\.$/],
    [{ quantity: 0 }, "Validation Error", /^Please enter a valid concrete quantity \(m³\)\.$/],
    [{ confirmed: false }, "Confirmation Required", /^Please tick the confirmation checkbox/],
    [
      { rows: [row({ actualQuantity: "12..5" })] },
      "Validation Error",
      /of Cement OPC 53 Grade as a number of 0 or more/,
    ],
    [
      { rows: [row({ actualQuantity: "-40" })] },
      "Validation Error",
      /of Cement OPC 53 Grade as a number of 0 or more/,
    ],
    [
      { rows: [row({ actualQuantity: "0" }), row({ materialId: "sand", actualQuantity: "" })] },
      "Validation Error",
      /^Enter positive actual consumption/,
    ],
    [{ rows: [] }, "Validation Error", /^Enter positive actual consumption/],
  ])("%p stops with %s", (overrides, title, message) => {
    const problem = checkRecordForm({ ...ready, ...overrides });
    expect(problem?.title).toBe(title);
    expect(problem?.message).toMatch(message);
  });

  it("let a full form go", () => {
    expect(checkRecordForm(ready)).toBeNull();
    // An empty request id means standalone production; an id without a matching request is what
    // gets refused.
    expect(checkRecordForm({ ...ready, requestId: "", linked: undefined })).toBeNull();
  });
});

describe("the body", () => {
  // The notes hold a single space, which trims to nothing, so the expected body has no notes
  // field. The empty water text must still be sent, as a quantity of 0.
  const input = {
    projectId: "p-1",
    linked: aProductionRequest({ id: "r-1" }),
    mixDesignId: "mix-1",
    quantity: 22.5,
    productionDate: "2026-01-05",
    batchTime: "14:30",
    batchReference: "  DC-104 ",
    notes: " ",
    markAsCompleted: true,
    rows: [
      row({ actualQuantity: "7100.5" }),
      row({ materialId: "water", unit: "LITER", actualQuantity: "" }),
    ],
  };

  it("carries every field, trimmed, with the rows of 0 included", () => {
    expect(batchBody(input)).toEqual({
      projectId: "p-1",
      productionRequestId: "r-1",
      mixDesignId: "mix-1",
      productionQuantityM3: 22.5,
      productionDate: "2026-01-05",
      producedAt: "2026-01-05T09:00:00.000Z",
      batchReference: "DC-104",
      confirmed: true,
      markAsCompleted: true,
      consumptions: [
        { materialId: "cement", actualQuantity: 7100.5, unit: "KG" },
        { materialId: "water", actualQuantity: 0, unit: "LITER" },
      ],
    });
  });

  // The time is filled in but unreadable, so the instant is dropped and the production date still
  // goes. Completion was asked for in the input, yet comes out false because there is no request
  // to complete.
  it("leaves the request, completion, mix and instant out when there are none", () => {
    const body = batchBody({
      ...input,
      linked: undefined,
      mixDesignId: undefined,
      batchTime: "2:30 PM",
    });
    // Asks for the property itself, since toEqual would let a key holding undefined pass as
    // absent.
    expect(body).not.toHaveProperty("productionRequestId");
    expect(body).not.toHaveProperty("mixDesignId");
    expect(body).not.toHaveProperty("producedAt");
    expect(body.markAsCompleted).toBe(false);
  });

  it("keeps the key of a failed press while the body is unchanged, and renews it otherwise", () => {
    const first = keyForPress(null, "body-a", 1767258000000);
    expect(first).toEqual({ key: "prod-1767258000000", fingerprint: "body-a" });
    // The later clock time must not matter here: returning the held object keeps the key, so a
    // repeated press can be recognised as the same booking. A changed body gets a key from the new
    // time.
    expect(keyForPress(first, "body-a", 1767258009999)).toBe(first);
    expect(keyForPress(first, "body-b", 1767258009999)).toEqual({
      key: "prod-1767258009999",
      fingerprint: "body-b",
    });
  });

  // An empty productionId counts as missing and gives way to id. A null answer yields an empty id
  // instead of throwing on the property read.
  it.each([
    [{ productionId: "b-1", id: "x" }, "b-1"],
    [{ id: "b-2" }, "b-2"],
    [{ productionId: "", id: "b-3" }, "b-3"],
    [{}, ""],
    [null, ""],
  ])("finds the batch id in %p", (answer, id) => {
    expect(recordedBatchId(answer)).toBe(id);
  });

  // The completed flag changes the title and adds the middle line; the quantity and the stock
  // sentence stay the same.
  it.each([
    [
      true,
      "Production Completed & Stock Deducted! 🎉",
      "Successfully recorded 22.5 m³ output.\nProduction request has been marked as COMPLETED.\nRaw material inventory has been deducted atomically.",
    ],
    [
      false,
      "Production Logged & Stock Deducted! 🎉",
      "Successfully recorded 22.5 m³ output.\nRaw material inventory has been deducted atomically.",
    ],
  ])("tells the outcome (completed %p)", (completed, title, message) => {
    expect(successAlert(22.5, completed)).toEqual({ title, message });
  });
});
