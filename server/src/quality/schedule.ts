import { addDays } from "./calendar.js";

/** The cube counts a sample may be cast with. */
export const CUBE_QUANTITIES = [3, 6, 9, 12, 18] as const;
export type CubeQuantity = (typeof CUBE_QUANTITIES)[number];

/** The grades the lab logs samples of. */
export const SAMPLE_GRADES = ["M10", "M15", "M20", "M25", "M30", "M35", "M40", "M45", "M50"];

const AGES: Record<CubeQuantity, number[]> = {
  3: [28],
  6: [7, 28],
  9: [7, 14, 28],
  12: [7, 14, 28],
  18: [7, 14, 28],
};

export type ScheduledTest = { age_days: number; scheduled_date: string; cubes: number };

/**
 * The crushing tests of a sample: one age per set of three cubes up to 7, 14 and 28 days, the
 * larger sets sharing their cubes among the three ages; each due on the casting date plus its age.
 */
export function scheduleTests(castingDate: string, quantity: CubeQuantity): ScheduledTest[] {
  const ages = AGES[quantity];
  return ages.map((age) => ({
    age_days: age,
    scheduled_date: addDays(castingDate, age),
    cubes: quantity / ages.length,
  }));
}
