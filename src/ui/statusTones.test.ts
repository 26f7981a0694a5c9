/*
 * Pins the colours and label of each status code, then the lookup that picks a tone for a code.
 * The table is compared row by row and by size, so a changed, missing or added row shows up. The
 * lookup cases cover letter case, unknown codes, absent codes and names that every object
 * inherits.
 */
import { getStatusTone, STATUS_TONES } from "./statusTones";
import { COLORS } from "./theme";

/**
 * Written out from `COLORS` because the module does not export its own neutral colours; the
 * fallback cases below add only the expected label.
 */
const NEUTRAL = { bg: COLORS.slate100, text: COLORS.slate700, border: COLORS.slate300 };

describe("STATUS_TONES", () => {
  // Columns are code, label, background, text and border, with colours given as `COLORS` keys
  // where one exists.
  it.each([
    ["ACTIVE", "Active", "successLight", "success", "successBorder"],
    ["INACTIVE", "Inactive", "slate100", "slate500", "slate300"],
    ["DRAFT", "Draft", "slate100", "slate700", "slate300"],
    ["LOCAL_DRAFT", "Offline Draft", "warningLight", "warning", "warningBorder"],
    ["QUEUED", "Queued Sync", "infoLight", "info", "infoBorder"],
    ["SUBMITTED", "Submitted", "infoLight", "info", "infoBorder"],
    ["UNDER_REVIEW", "Under Review", "primaryLight", "primary", "#c7d2fe"],
    ["APPROVED", "Approved", "successLight", "success", "successBorder"],
    ["NEEDS_CORRECTION", "Needs Correction", "warningLight", "warning", "warningBorder"],
    ["REJECTED", "Rejected", "dangerLight", "danger", "dangerBorder"],
    ["CANCELLED", "Cancelled", "slate100", "slate500", "slate300"],
    ["UNDER_PLANNING", "Under Planning", "primaryLight", "primary", "#c7d2fe"],
    ["PLANNED", "Scheduled", "infoLight", "info", "infoBorder"],
    ["READY_FOR_PRODUCTION", "Ready", "warningLight", "warning", "warningBorder"],
    ["IN_PRODUCTION", "In Production", "brandLight", "brandDark", "brandBorder"],
    ["COMPLETED", "Completed", "successLight", "success", "successBorder"],
    ["ON_HOLD", "On Hold", "warningLight", "warning", "warningBorder"],
  ])("%s reads %s", (code, label, bg, text, border) => {
    // A name that is no `COLORS` key stands for itself: "success" becomes "#059669", while
    // "#c7d2fe" stays as written.
    const color = (name: string) => COLORS[name as keyof typeof COLORS] ?? name;
    expect(STATUS_TONES[code]).toEqual({
      label,
      bg: color(bg),
      text: color(text),
      border: color(border),
    });
  });

  it("holds exactly the seventeen codes", () => {
    // The rows above check only the codes they list, so this count is what notices an extra code.
    // A new status needs a row there and a new number here.
    expect(Object.keys(STATUS_TONES)).toHaveLength(17);
  });
});

describe("getStatusTone", () => {
  it.each(["approved", "Approved", "APPROVED"])("finds the APPROVED row for %s", (code) => {
    // `toBe` holds because a known code gives the table's own row, not a copy.
    expect(getStatusTone(code)).toBe(STATUS_TONES.APPROVED);
  });

  // Each underscore becomes one space and letter case is kept, so "A__B" has two spaces in its
  // label.
  it.each([
    ["SYNCING", "SYNCING"],
    ["FAILED", "FAILED"],
    ["PENDING", "PENDING"],
    ["REVERSED", "REVERSED"],
    ["PARTLY_SENT", "PARTLY SENT"],
    ["waiting_for_pump", "waiting for pump"],
    ["A__B", "A  B"],
  ])("shows the unknown code %s as %s in the neutral tone", (code, label) => {
    expect(getStatusTone(code)).toEqual({ ...NEUTRAL, label });
  });

  it.each([undefined, null, ""])("labels an absent code (%p) Unknown", (code) => {
    expect(getStatusTone(code)).toEqual({ ...NEUTRAL, label: "Unknown" });
  });

  it("does not treat inherited object keys as status codes", () => {
    expect(getStatusTone("constructor")).toEqual({ ...NEUTRAL, label: "constructor" });
    // Two underscores on either side become two spaces on either side.
    expect(getStatusTone("__proto__")).toEqual({ ...NEUTRAL, label: "  proto  " });
  });
});
