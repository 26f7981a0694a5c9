import {
  type CubeTest,
  decimalDifference,
  fixedHalfAway,
  readLeadingNumber,
  readNumber,
} from "@/core";

/** The loaded face of a 150 mm cube in mm² (150 × 150). */
export const CUBE_FACE_AREA_MM2 = 22500;

/** The target when the test names none, in MPa. */
export const DEFAULT_TARGET_MPA = 25;

/**
 * The compressive strength in MPa of the load typed for a specimen: the leading number of the
 * text in kN × 1000 / the face area. None when the text has no number or the load is 0 or less.
 */
export function specimenStrength(loadText: string): number | null {
  const load = readLeadingNumber(loadText);
  if (load === null || load <= 0) return null;
  return (load * 1000) / CUBE_FACE_AREA_MM2;
}

/** The mean of the three strengths, when all three have one. */
export function enteredAverage(strengths: readonly (number | null)[]): number | null {
  if (strengths.length === 0 || strengths.some((strength) => strength === null)) return null;
  return (strengths as number[]).reduce((sum, value) => sum + value, 0) / strengths.length;
}

export type Verdict = { average: number; passed: boolean; target: number };

/**
 * The figure the result banner shows: the server's average when it holds one, else the entered
 * one. The server's result decides when there is one; otherwise the shown average against the
 * target (equal passes).
 */
export function testVerdict(
  test: Pick<CubeTest, "average_strength" | "result" | "specified_strength">,
  entered: number | null,
): Verdict | null {
  const target = readNumber(test.specified_strength) ?? DEFAULT_TARGET_MPA;
  const average = readNumber(test.average_strength) ?? entered;
  if (average === null) return null;
  const result = test.result;
  const passed =
    typeof result === "string" && result !== "" ? result === "PASS" : average >= target;
  return { average, passed, target };
}

export function verdictTitle({ average, passed }: Verdict): string {
  return `Average: ${fixedHalfAway(average, 2)} MPa (${passed ? "PASSED" : "FAILED"})`;
}

export function verdictGapText({ average, passed, target }: Verdict): string {
  return passed
    ? `Exceeds specified target of ${target} MPa by ${fixedHalfAway(decimalDifference(average, target), 1)} MPa`
    : `Below target of ${target} MPa by ${fixedHalfAway(decimalDifference(target, average), 1)} MPa`;
}

/** A specimen's strength as the loads card shows it. */
export const strengthText = (strength: number | null) =>
  strength === null ? "—" : `${fixedHalfAway(strength, 1)} MPa`;
