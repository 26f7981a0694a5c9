import { queryText } from "./fields.js";

/** The grade filter of a list query, upper-cased; null when none was given. */
export function gradeFilter(query: unknown): string | null {
  return queryText(query, "grade")?.toUpperCase() ?? null;
}

/** Orders grades by strength (M10 before M100), then by the tie-breaker. */
export function byGrade<T>(gradeOf: (record: T) => string, then: (a: T, b: T) => number) {
  const strength = (record: T) => Number(gradeOf(record).slice(1)) || 0;
  return (a: T, b: T) => strength(a) - strength(b) || then(a, b);
}
