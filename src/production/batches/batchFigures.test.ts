/*
 * Checks the batch helpers as plain functions: objects go in and an exact figure or string comes
 * out, with nothing rendered and no server. Apart from one case, the tests are tables whose row
 * values also make up the test names. Many rows leave a field out, blank, null or of the wrong
 * type, because such a field has to end as null, a dash, a fallback or an absent part.
 */
import {
  batchBadgeLabel,
  differenceText,
  isReversed,
  lineFigures,
  matchesBatchSearch,
  planQuoteLine,
  snapshotBanner,
  snapshotTitle,
  tableFigure,
  varianceText,
} from "./batchFigures";

describe("a material line's figures", () => {
  // An expected 0 is a real figure and does not fall back to the required 50, so 3 - 0 gives 3. A
  // null one does fall back: 48 - 50 gives -2. A variance that was sent, 1.5, wins over the
  // computed 12 - 10, and the text "10" counts as no number.
  it.each([
    [{ expected_quantity: 100, actual_quantity: 104.5 }, [100, 104.5, 4.5]],
    [{ expected_quantity: 1500, actual_quantity: 1490 }, [1500, 1490, -10]],
    [{ expected_quantity: 0.1, actual_quantity: 0.3 }, [0.1, 0.3, 0.2]],
    [{ expected_quantity: 0, required_quantity: 50, actual_quantity: 3 }, [0, 3, 3]],
    [{ expected_quantity: null, required_quantity: 50, actual_quantity: 48 }, [50, 48, -2]],
    [{ required_quantity: 50 }, [50, 50, 0]],
    [{ expected_quantity: 10, actual_quantity: 12, variance_quantity: 1.5 }, [10, 12, 1.5]],
    [{ actual_quantity: 12 }, [null, 12, null]],
    [{}, [null, null, null]],
    [{ expected_quantity: "10" as never, actual_quantity: 12 }, [null, 12, null]],
  ])("%p gives expected, actual and difference %p", (line, [expected, actual, difference]) => {
    expect(lineFigures(line)).toEqual({ expected, actual, difference });
  });

  it.each([
    [1234567, "12,34,567"],
    [4.5, "4.5"],
    [0.1234, "0.123"],
    [null, "—"],
  ])("prints %p as %s", (value, text) => {
    expect(tableFigure(value)).toBe(text);
  });

  // Only the plus is put on by hand; the minus comes with the formatted number, and 0 takes no
  // sign.
  it.each([
    [4.5, "+4.5"],
    [-10, "-10"],
    [0, "0"],
    [null, "—"],
  ])("prints the difference %p as %s", (value, text) => {
    expect(differenceText(value)).toBe(text);
  });
});

describe("a batch's status", () => {
  it.each([
    ["REVERSED", true, "Reversed"],
    ["reversed", false, "Confirmed"],
    ["CONFIRMED", false, "Confirmed"],
    [null, false, "Confirmed"],
  ])("%p: reversed %p, badge %s", (status, reversed, label) => {
    expect(isReversed({ status })).toBe(reversed);
    expect(batchBadgeLabel({ status })).toBe(label);
  });
});

describe("the snapshot banner", () => {
  const base = { id: "b", production_date: "2026-12-30" };
  // 03:10 UTC is 08:40 in India. Without a confirmation time the production date is printed as it
  // came, and a reason of one space trims to nothing, so the ledger line replaces it.
  it.each([
    [
      { status: "CONFIRMED", confirmed_at: "2026-12-30T03:10:00.000Z" },
      "✓ Confirmed & Stock Deducted",
      "Ledger stock movements committed atomically on 30 Dec 2026, 08:40 am",
    ],
    [
      { status: "CONFIRMED" },
      "✓ Confirmed & Stock Deducted",
      "Ledger stock movements committed atomically on 2026-12-30",
    ],
    [
      { status: "REVERSED", reversal_reason: "Weighbridge reading incorrect" },
      "↺ Production Reversed & Stock Restored",
      "Reason: Weighbridge reading incorrect",
    ],
    [
      { status: "REVERSED", reversal_reason: " ", confirmed_at: "2026-12-30T03:10:00.000Z" },
      "↺ Production Reversed & Stock Restored",
      "Ledger stock movements committed atomically on 30 Dec 2026, 08:40 am",
    ],
  ])("%p", (batch, title, detail) => {
    const banner = snapshotBanner({ ...base, ...batch });
    expect(banner.title).toBe(title);
    // Compared without regard to case, so "am" and "AM" both pass.
    expect(banner.detail.toLowerCase()).toBe(detail.toLowerCase());
  });

  it.each([
    [{ batch_reference: "DC-101" }, "Batch DC-101"],
    [{ batch_reference: "" }, "Batch #9F86D081"],
    [undefined, "Batch #9F86D081"],
  ])("titles %p %s", (batch, title) => {
    expect(snapshotTitle(batch, "9f86d081-884c-4d63-9f3e-2b7a")).toBe(title);
  });

  it.each([
    [2, "+2 m³"],
    [-36, "-36 m³"],
    [0, "0 m³"],
  ])("shows the quantity variance %p as %s", (value, text) => {
    expect(varianceText(value)).toBe(text);
  });
});

describe("the production log", () => {
  const batch = {
    id: "b",
    project_name: "Skyline Heights Andheri",
    batch_reference: "DC-101",
    concrete_grade: "M25",
    mix_design_name: "M25 Pump Mix",
  };
  // The search is trimmed only to see whether it is blank. Otherwise its spaces count: " pump" is
  // found inside "M25 Pump Mix", but no field has a space in front of "M25".
  it.each([
    ["", true],
    ["   ", true],
    ["m25", true],
    ["dc-1", true],
    ["heights", true],
    [" pump", true],
    [" m25", false],

    ["M40", false],
  ])("search %p finds the batch: %p", (search, found) => {
    expect(matchesBatchSearch(batch, search)).toBe(found);
  });

  it("a missing field matches nothing", () => {
    expect(matchesBatchSearch({ id: "b", concrete_grade: null }, "m")).toBe(false);
  });

  it.each([
    [{ planned_quantity_m3: 30, quoted_quantity_m3: 28 }, "Plan 30m³ · Quote 28m³"],
    [{ planned_quantity_m3: 30 }, "Plan 30m³"],
    [{ quoted_quantity_m3: 28.5 }, "Quote 28.5m³"],
    [{}, ""],
  ])("plan and quote %p", (figures, line) => {
    expect(planQuoteLine(figures)).toBe(line);
  });
});
