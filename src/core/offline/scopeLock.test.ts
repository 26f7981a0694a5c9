/*
 * Tests the order the lock promises: tasks sharing a name run strictly in turn even when one
 * rejects, while another name is not held up.
 */
import { withScopeLock } from "./scopeLock";

it("runs the tasks of one name one after another, past a failed one", async () => {
  const steps: string[] = [];
  const task =
    (label: string, fail = false) =>
    async () => {
      steps.push(`${label} start`);
      // Yields between the two steps; without the lock the other tasks' starts would come before
      // this end.
      await Promise.resolve();
      steps.push(`${label} end`);
      if (fail) throw new Error(label);
      return label;
    };

  const results = await Promise.allSettled([
    withScopeLock("a", task("one")),
    withScopeLock("a", task("two", true)),
    withScopeLock("a", task("three")),
  ]);

  expect(steps).toEqual([
    "one start",
    "one end",
    "two start",
    "two end",
    "three start",
    "three end",
  ]);
  expect(results.map((result) => result.status)).toEqual(["fulfilled", "rejected", "fulfilled"]);
});

it("lets tasks of other names run alongside", async () => {
  const steps: string[] = [];
  let release!: () => void;
  const held = withScopeLock("a", () => new Promise<void>((resolve) => (release = resolve)));

  // This would never finish if "b" waited for "a", whose task stays pending until release().
  await withScopeLock("b", async () => steps.push("b ran"));

  expect(steps).toEqual(["b ran"]);
  // The task of "a" was queued first, so it has started and set release by now.
  release();
  await held;
});
