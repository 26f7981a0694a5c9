const tails = new Map<string, Promise<unknown>>();

/**
 * Runs the task after every task queued before it under the same name has settled, so that
 * read-modify-write steps on one stored list never interleave. A failed task does not block the
 * ones after it.
 */
export function withScopeLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(name) ?? Promise.resolve();
  const run = previous.then(task);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
