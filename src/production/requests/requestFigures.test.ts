/*
 * Pins the exact wording and rounding of the request figures, since these strings go straight to
 * the screen. The tables mix ordinary values with nulls, numeric strings, blanks and decimal
 * halves, the inputs where a small change in the helpers would show first.
 */
import {
  crewLine,
  planningFeedback,
  progressPercent,
  progressText,
  pumpStatus,
  quantityStrip,
  recordButtonLabel,
  scheduleText,
  siteLocation,
  timelineMeta,
  timelineTitle,
} from "./requestFigures";

describe("the fulfilment progress", () => {
  // 1 of 8 is 12.5%, which must become 13. The 1.15 of 2 row guards against binary drift: the
  // plain arithmetic lands just under 57.5 and would round to 57. The string "22" is not accepted
  // as a number, so it counts as no quantity.
  it.each([
    [22, 10, 45],
    [22, 30, 100],
    [8, 1, 13],
    [3, 2, 67],
    [0, 5, 0],
    [null, 5, 0],
    [undefined, 5, 0],
    [22, null, 0],
    ["22", 10, 0],
    [10, -4, 0],
    [2, 1.15, 58],
  ])("requested %p and produced %p make %i %", (requested, produced, percent) => {
    expect(progressPercent(requested, produced)).toBe(percent);
  });

  it.each([
    [22, 10, "45% (10 m³ / 22 m³)"],
    [22, 30, "100% (30 m³ / 22 m³)"],
    [12345.5, 1000, "8% (1,000 m³ / 12,345.5 m³)"],
    ["22", 10, "0% (10 m³ / —)"],
  ])("reads %p / %p as %s", (requested, produced, text) => {
    // The cast lets a string through the typed field; the expected dash shows that such a value is
    // printed as missing rather than converted.
    expect(
      progressText({
        requested_quantity_m3: requested as number,
        produced_quantity_m3: produced,
      }),
    ).toBe(text);
  });
});

describe("the quantity strip", () => {
  // The last rows sit on halves: 22 less 20.85 is 1.15 and must read 1.2, though plain subtraction
  // gives slightly less. The extra side must round by the same amount, hence 1.2 for 21.15 against
  // 20.
  it.each([
    [
      22,
      10,
      "saved",
      "Quoted 22 m³ vs Actual 10 m³ → 12.0 m³ saved! Warehouse inventory was deducted for 10 m³ only.",
    ],
    [22, 30, "extra", "Quoted 22 m³ vs Actual 30 m³ → +8.0 m³ extra poured."],
    [22, 22, "matched", "Actual output matched quoted volume of 22 m³."],
    [1250.5, 1250.25, "saved", expect.stringContaining("→ 0.3 m³ saved!")],
    [1000, 1000.25, "extra", expect.stringContaining("→ +0.3 m³ extra poured.")],
    [22, 20.85, "saved", expect.stringContaining("→ 1.2 m³ saved!")],
    [20, 21.15, "extra", expect.stringContaining("→ +1.2 m³ extra poured.")],
    [1000.15, 1000, "saved", expect.stringContaining("→ 0.2 m³ saved!")],
  ])("requested %p, produced %p: %s", (requested, produced, kind, text) => {
    expect(quantityStrip(requested, produced)).toEqual({ kind, text });
  });

  // Differs on purpose from the progress text, where 1000 is printed as "1,000".
  it("prints big figures without grouping", () => {
    expect(quantityStrip(12000, 11000)?.text).toContain("Quoted 12000 m³ vs Actual 11000 m³");
  });

  // Zero, null and a numeric string on either side all suppress the strip, since a comparison
  // needs two positive numbers.
  it.each([
    [0, 5],
    [22, 0],
    [null, 5],
    [22, "10"],
  ])("is left out for requested %p and produced %p", (requested, produced) => {
    expect(quantityStrip(requested, produced)).toBeNull();
  });
});

describe("the record button's label", () => {
  // A produced quantity outranks the status; the null row shows that a missing quantity is treated
  // like zero.
  it.each([
    ["PLANNED", 0, "Enter Actual Produced Quantity →"],
    ["READY_FOR_PRODUCTION", 0, "Record Actual Production & Complete Order →"],
    ["READY_FOR_PRODUCTION", null, "Record Actual Production & Complete Order →"],
    ["IN_PRODUCTION", 5.5, "Produced: 5.5 m³ (Tap to record or update)"],
  ])("%s with %p produced", (status, produced, label) => {
    expect(recordButtonLabel({ status, produced_quantity_m3: produced })).toBe(label);
  });
});

describe("schedule, site and pump lines", () => {
  it.each([
    ["2027-01-02", "07:00 AM", "02 Jan 2027 · 07:00 AM"],
    [null, "07:00 AM", "07:00 AM"],
    ["2027-01-02", "  ", "02 Jan 2027"],
    [null, null, ""],
  ])("delivery %p at %p", (date, time, text) => {
    expect(scheduleText(date, time)).toBe(text);
  });

  it("joins the site's given parts", () => {
    expect(siteLocation({ site_name: "Plot 14", site_address: " ", site_city: "Pune" })).toBe(
      "Plot 14, Pune",
    );
  });

  // The first row carries a pump type although no pump is required, proving that the flag decides
  // before any detail is read. The last one expects 01:00 UTC as 06:30, so times are shown five
  // and a half hours ahead of UTC.
  it.each([
    [{ pump_required: false, pump_type: "Boom" }, "Not required"],
    [{ pump_required: true }, "Required"],
    [
      {
        pump_required: true,
        pump_type: "Boom pump 36 m",
        pump_identifier: "BP-02",
        pump_scheduled_at: "2026-12-30T01:00:00.000Z",
      },
      "Boom pump 36 m · BP-02 · 30 Dec 2026, 06:30 am",
    ],
  ])("pump %p", (request, text) => {
    // Compared in lower case because the am/pm marker's casing can vary with the runtime's locale
    // data.
    expect(pumpStatus(request).toLowerCase()).toBe(text.toLowerCase());
  });

  it.each([
    [
      { name: "Santosh Jadhav", role: "Operator", phone: "+919822044101" },
      "• Santosh Jadhav (Operator) · +919822044101",
    ],
    [{ name: "Rahul More", role: "TM Driver" }, "• Rahul More (TM Driver)"],
    [{ name: "Rahul More", role: "TM Driver", phone: "" }, "• Rahul More (TM Driver)"],
  ])("crew member %p", (member, line) => {
    expect(crewLine(member)).toBe(line);
  });

  // When both reasons are present the rejection wins; an empty rejection must not hide the
  // correction.
  it.each([
    [{ rejection_reason: "Site not ready", correction_reason: "Fix qty" }, "Site not ready"],
    [{ rejection_reason: "", correction_reason: "Fix qty" }, "Fix qty"],
    [{}, ""],
  ])("planning feedback of %p", (request, text) => {
    expect(planningFeedback(request)).toBe(text);
  });
});

describe("the timeline", () => {
  const at = "2026-12-22T05:30:00.000Z";
  // The rows walk down the fallbacks: both statuses, the new status alone, the event type, then
  // the fixed text.
  it.each([
    [{ from_status: "UNDER_PLANNING", to_status: "PLANNED" }, "UNDER PLANNING → PLANNED"],
    [{ to_status: "IN_PRODUCTION" }, "IN PRODUCTION"],
    [{ event_type: "PLANT_REQUESTED" }, "PLANT REQUESTED"],
    [{}, "Status Transition"],
  ])("titles %p", (event, title) => {
    expect(timelineTitle({ id: "e", created_at: at, ...event })).toBe(title);
  });

  it.each([
    [
      { actor_name: "Imran Shaikh", actor_role: "PRODUCTION_INCHARGE" },
      " · Imran Shaikh (PRODUCTION INCHARGE)",
    ],
    [{ actor_name: "Imran Shaikh" }, " · Imran Shaikh"],
    [{}, ""],
  ])("says who: %p", (actor, tail) => {
    // 05:30 UTC is expected as 11:00 am, the same offset as in the pump rows.
    expect(timelineMeta({ id: "e", created_at: at, ...actor })).toBe(
      `22 Dec 2026, 11:00 am${tail}`,
    );
  });
});
