import { useCallback, useMemo, useRef, useState } from "react";

export type RunOptions = {
  /** Guards the press without a spinner: saves on the device show none. */
  quiet?: boolean;
};

export type ActionBusy<A extends string = "run"> = {
  /** The action whose spinner shows, if any. */
  busyWith: A | null;
  busy: boolean;
  /** True from the press until its run has settled, quiet runs included. */
  isRunning: () => boolean;
  /**
   * Runs `fn` unless an action of this guard is still running; a refused press gives undefined.
   * The busy flag shows on the next render, so the ref refuses a second press that lands
   * before it: three taps in one tick start one request.
   */
  run: {
    <T>(fn: () => Promise<T>, options?: RunOptions): Promise<T | undefined>;
    <T>(action: A, fn: () => Promise<T>, options?: RunOptions): Promise<T | undefined>;
  };
};

/** One press guard for one or more buttons, of which one runs at a time. */
export function useActionBusy<A extends string = "run">(): ActionBusy<A> {
  const [busyWith, setBusyWith] = useState<A | null>(null);
  const running = useRef(false);

  const run = useCallback(
    async <T>(
      first: A | (() => Promise<T>),
      second?: (() => Promise<T>) | RunOptions,
      third?: RunOptions,
    ): Promise<T | undefined> => {
      const [action, fn, options] =
        typeof first === "function"
          ? (["run" as A, first, second as RunOptions | undefined] as const)
          : ([first, second as () => Promise<T>, third] as const);
      if (running.current) return undefined;
      running.current = true;
      if (!options?.quiet) setBusyWith(action);
      try {
        return await fn();
      } finally {
        running.current = false;
        if (!options?.quiet) setBusyWith(null);
      }
    },
    [],
  ) as ActionBusy<A>["run"];

  return useMemo(
    () => ({
      busyWith,
      busy: busyWith !== null,
      isRunning: () => running.current,
      run,
    }),
    [busyWith, run],
  );
}
