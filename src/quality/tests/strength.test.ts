/*
 * Pins how load texts become strengths, an average and a verdict, down to the rounding of the
 * shown figures. Loads go through `specimenStrength` and `enteredAverage`, and `testVerdict` then
 * weighs that average against the server's record, whose own average and result come first. Title
 * and gap line are both read from the one verdict, so the cases check them together.
 */
import {
  enteredAverage,
  specimenStrength,
  strengthText,
  testVerdict,
  verdictGapText,
  verdictTitle,
} from "./strength";

describe("specimen strength", () => {
  // A load of 22.5 kN gives 1 MPa, so 550 gives 24.44, shown as 24.4. A leading number is enough,
  // which is why "560abc" reads as 560; text without one, zero and negative loads give no
  // strength.
  it.each([
    ["550", "24.4 MPa"],
    ["565", "25.1 MPa"],
    ["560", "24.9 MPa"],
    ["562.5", "25.0 MPa"],
    ["  600 kN", "26.7 MPa"],
    ["560abc", "24.9 MPa"],
    ["", "—"],
    ["abc", "—"],
    ["0", "—"],
    ["-20", "—"],
    // 24.45 and 24.55 MPa exactly, which binary division leaves a hair below the half.
    ["550.125", "24.5 MPa"],
    ["552.375", "24.6 MPa"],
  ])("reads the load %j as %s", (load, shown) => {
    expect(strengthText(specimenStrength(load))).toBe(shown);
  });

  it("gives exactly 25 MPa for 562.5 kN", () => {
    // Checked unrounded, because a value a hair under 25 would still print as 25.0 but fail a
    // target of 25.
    expect(specimenStrength("562.5")).toBe(25);
  });
});

describe("average and verdict", () => {
  // Without a server average or result, the entered loads decide the verdict; cases override these
  // fields to let the server decide.
  const test = { specified_strength: 25, average_strength: null, result: null };
  const entered = (loads: string[]) => enteredAverage(loads.map(specimenStrength));

  it("averages only when all three specimens have a strength", () => {
    expect(entered(["562.5", "562.5", "562.5"])).toBe(25);
    // Two valid strengths are not averaged on their own; one empty load leaves the test without an
    // average.
    expect(entered(["550", "", "560"])).toBeNull();
  });

  // The starting loads give 24.44, 25.11 and 24.89, on average 24.81, which is 0.185 below 25 and
  // shows as 0.2. The gap's wording and direction follow the outcome, not the figures: a FAIL at
  // 31.8 reads 25 - 31.8 = -6.8. Only the exact text "PASS" passes, so "pass" fails.
  it.each([
    [
      "the starting loads fail a target of 25",
      test,
      ["550", "565", "560"],
      "Average: 24.81 MPa (FAILED)",
      "Below target of 25 MPa by 0.2 MPa",
    ],
    [
      "an average equal to the target passes",
      test,
      ["562.5", "562.5", "562.5"],
      "Average: 25.00 MPa (PASSED)",
      "Exceeds specified target of 25 MPa by 0.0 MPa",
    ],
    [
      "the server's result decides over the entered figures",
      { ...test, average_strength: 31.8, result: "FAIL" },
      ["600", "600", "600"],
      "Average: 31.80 MPa (FAILED)",
      "Below target of 25 MPa by -6.8 MPa",
    ],
    [
      "an unexpected result counts as failed",
      { ...test, average_strength: 30, result: "pass" },
      ["", "", ""],
      "Average: 30.00 MPa (FAILED)",
      "Below target of 25 MPa by -5.0 MPa",
    ],
    [
      "a server average without a result follows that average",
      { ...test, average_strength: 27.5 },
      ["", "", ""],
      "Average: 27.50 MPa (PASSED)",
      "Exceeds specified target of 25 MPa by 2.5 MPa",
    ],
    [
      "a half in the figures rounds away from zero",
      { ...test, average_strength: 25.15, result: "PASS" },
      ["", "", ""],
      "Average: 25.15 MPa (PASSED)",
      "Exceeds specified target of 25 MPa by 0.2 MPa",
    ],
    [
      "a server average of three decimals rounds its half up",
      { ...test, average_strength: 26.005, result: "PASS" },
      ["", "", ""],
      "Average: 26.01 MPa (PASSED)",
      "Exceeds specified target of 25 MPa by 1.0 MPa",
    ],
    [
      "no target means 25 MPa",
      { average_strength: null, result: null },
      ["600", "600", "600"],
      "Average: 26.67 MPa (PASSED)",
      "Exceeds specified target of 25 MPa by 1.7 MPa",
    ],
  ])("%s", (_name, record, loads, title, gap) => {
    const verdict = testVerdict(record, entered(loads));
    // A missing verdict makes this compare null with the title, so the case fails plainly instead
    // of throwing inside `verdictTitle`.
    expect(verdict && verdictTitle(verdict)).toBe(title);
    expect(verdict && verdictGapText(verdict)).toBe(gap);
  });

  // The targets of an M25 test at 7, 14 and 28 days. The entered loads point the other way each
  // time, so a verdict worked from them would contradict the average the banner shows.
  it.each([
    [16.25, 16.2, "300", "FAILED", "Below target of 16.25 MPa by 0.1 MPa"],
    [16.25, 16.25, "300", "PASSED", "Exceeds specified target of 16.25 MPa by 0.0 MPa"],
    [16.25, 16.3, "300", "PASSED", "Exceeds specified target of 16.25 MPa by 0.1 MPa"],
    [22.5, 22.4, "600", "FAILED", "Below target of 22.5 MPa by 0.1 MPa"],
    [22.5, 22.5, "300", "PASSED", "Exceeds specified target of 22.5 MPa by 0.0 MPa"],
    [22.5, 22.6, "300", "PASSED", "Exceeds specified target of 22.5 MPa by 0.1 MPa"],
    [25, 24.9, "600", "FAILED", "Below target of 25 MPa by 0.1 MPa"],
    [25, 25, "300", "PASSED", "Exceeds specified target of 25 MPa by 0.0 MPa"],
    [25, 25.1, "300", "PASSED", "Exceeds specified target of 25 MPa by 0.1 MPa"],
  ])(
    "against a target of %d MPa, a server average of %d without a result reads the same in title and line",
    (target, average, load, outcome, gap) => {
      const record = { specified_strength: target, average_strength: average, result: null };
      // With a target of 22.5 and loads of 600, the entered average of 26.67 would pass, but the
      // server's 22.4 must fail.
      const verdict = testVerdict(record, entered([load, load, load]));
      // `toFixed` can build the expected title here because no average in the table has more than
      // two decimals.
      expect(verdict && verdictTitle(verdict)).toBe(
        `Average: ${average.toFixed(2)} MPa (${outcome})`,
      );
      // The gap is rounded after the outcome is settled: 16.2 against 16.25 misses by 0.05, shown
      // as 0.1, and an equal average passes by 0.0.
      expect(verdict && verdictGapText(verdict)).toBe(gap);
    },
  );

  // With neither a server average nor an entered one there is nothing to judge, so the result is
  // null and not a failed verdict.
  it("shows no verdict without any average", () => {
    expect(testVerdict(test, null)).toBeNull();
  });
});
