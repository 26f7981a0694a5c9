/*
 * Checks the retry pause from zero failed runs through the doubling to the cap.
 */
import { retryDelayMs } from "./syncBackoff";

it.each([
  [0, 0],
  [1, 30_000],
  [2, 60_000],
  [3, 120_000],
  [5, 480_000],
  [6, 600_000],
  [40, 600_000],
])("after %i failed runs in a row the next automatic run waits %i ms", (runs, delay) => {
  // Five runs give 30_000 * 2 ** 4 = 480_000; six would give 960_000 and are capped.
  expect(retryDelayMs(runs)).toBe(delay);
});
