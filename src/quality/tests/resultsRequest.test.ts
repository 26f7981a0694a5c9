/*
 * Covers the path of the six specimen texts: the fields a test opens with, the checks before a
 * save or submit, and the body that is sent. The cases start from the example figures and override
 * single fields, so each result can be traced to one changed text.
 */
import type { CubeTest } from "@/core";

import {
  STARTING_SPECIMENS,
  buildResultsRequest,
  initialSpecimenFields,
  saveProblem,
  submitProblem,
  type SpecimenFields,
} from "./resultsRequest";

/**
 * Overrides merge per specimen: `{ B: { load: "" } }` empties that load but keeps B's weight at
 * "8.300" and leaves A and C untouched.
 */
const fields = (
  overrides: Partial<Record<keyof SpecimenFields, Partial<{ weight: string; load: string }>>> = {},
) =>
  Object.fromEntries(
    (["A", "B", "C"] as const).map((id) => [id, { ...STARTING_SPECIMENS[id], ...overrides[id] }]),
  ) as SpecimenFields;

const aTest = (overrides: Partial<CubeTest> = {}): CubeTest => ({
  id: "t-1",
  cube_number: "C-1",
  age_days: 7,
  status: "IN_PROGRESS",
  ...overrides,
});

describe("the results body", () => {
  it("sends the three specimens in order and leaves empty remarks out", () => {
    // Comparing strings also pins the specimen order and proves that `remarks` is absent, where
    // `toEqual` would accept a key set to undefined. The text "8.250" goes out as the number 8.25.
    expect(JSON.stringify(buildResultsRequest(fields(), "  "))).toBe(
      JSON.stringify({
        specimens: [
          { specimenId: "A", weightKg: 8.25, maximumLoadKn: 550 },
          { specimenId: "B", weightKg: 8.3, maximumLoadKn: 565 },
          { specimenId: "C", weightKg: 8.28, maximumLoadKn: 560 },
        ],
      }),
    );
  });

  it.each([
    ["an empty load goes as 0", { B: { load: "" } }, 0],
    ["a load with letters after it goes as null", { B: { load: "565kN" } }, null],
    ["a load with blanks around it is read", { B: { load: " 565 " } }, 565],
  ])("%s", (_name, overrides, load) => {
    // The round trip reads the body as the server would receive it.
    const body = JSON.parse(JSON.stringify(buildResultsRequest(fields(overrides), "Good")));
    expect(body.specimens[1].maximumLoadKn).toBe(load);
    expect(body.remarks).toBe("Good");
  });
});

describe("the checks before sending", () => {
  // The last two columns are the save and submit messages, null meaning allowed. A save only needs
  // numbers, so "", "0" and "-8" pass it; a submit needs each above 0. "8.3kg" is no number and
  // stops both.
  it.each([
    ["the starting figures", {}, null, null],
    [
      "an empty load",
      { A: { load: "" } },
      null,
      "Enter the weight and load of all three specimens.",
    ],
    [
      "a load of 0",
      { C: { load: "0" } },
      null,
      "Enter the weight and load of all three specimens.",
    ],
    [
      "a negative weight",
      { C: { weight: "-8" } },
      null,
      "Enter the weight and load of all three specimens.",
    ],
    [
      "letters",
      { B: { weight: "8.3kg" } },
      "Weights and loads must be numbers.",
      "Enter the weight and load of all three specimens.",
    ],
  ])("%s", (_name, overrides, save, submit) => {
    expect(saveProblem(fields(overrides))).toBe(save);
    expect(submitProblem(fields(overrides))).toBe(submit);
  });
});

describe("the fields a test opens with", () => {
  it("starts a test without saved loads with the example figures", () => {
    expect(initialSpecimenFields(aTest({ status: "PENDING" }))).toEqual(STARTING_SPECIMENS);
  });

  // Once any specimen is saved, gaps stay empty: B's missing weight must not become the example
  // "8.300", which a later save would store as if measured.
  it("fills the saved loads, an unsaved figure empty", () => {
    const test = aTest({
      specimens: [
        { specimen_id: "A", weight_kg: 8.1, maximum_load_kn: 600 },
        { specimen_id: "B", weight_kg: null, maximum_load_kn: 610 },
        { specimen_id: "C", weight_kg: 8.4, maximum_load_kn: null },
      ],
    });
    expect(initialSpecimenFields(test)).toEqual({
      A: { weight: "8.1", load: "600" },
      B: { weight: "", load: "610" },
      C: { weight: "8.4", load: "" },
    });
  });

  // A locked test with no specimens skips the example figures, since they would look like
  // certified results.
  it("shows a certified test without figures as dashes, never the examples", () => {
    const dash = { weight: "—", load: "—" };
    expect(initialSpecimenFields(aTest({ status: "COMPLETED", specimens: null }))).toEqual({
      A: dash,
      B: dash,
      C: dash,
    });
  });
});
