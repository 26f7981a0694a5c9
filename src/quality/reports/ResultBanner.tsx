/*
 * Turns a report's test snapshot into the shared outcome banner: only the exact text PASS counts
 * as passed, a blank result is titled COMPLETED, and a strength that reads as null leaves its
 * figure blank.
 */
import { fixedHalfAway, readNumber, readText, type ReportSnapshot } from "@/core";

import { OutcomeBanner } from "../shared/OutcomeBanner";

export function ResultBanner({ test }: { test: ReportSnapshot["test"] }) {
  const result = readText(test?.result);
  const achieved = readNumber(test?.average_strength_mpa);
  const specified = readNumber(test?.specified_strength_mpa);
  return (
    <OutcomeBanner
      testID="result-banner"
      passed={result === "PASS"}
      failIcon="alert-circle"
      title={`TEST RESULT: ${result || "COMPLETED"}`}
      line={`Achieved: ${achieved === null ? "" : fixedHalfAway(achieved, 2)} N/mm² · Specified: ${specified === null ? "" : specified} N/mm²`}
    />
  );
}
