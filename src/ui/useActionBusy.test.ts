/*
 * Exercises the guard that lets one action run at a time, using promises the test settles by hand.
 * Holding a request open lets each case look at the guard during the run and again after it. State
 * changes are wrapped in `act`, so `result.current` is the latest render when it is read.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useActionBusy } from "./useActionBusy";

type Review = "approve" | "correct" | "reject";

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so both
 * placeholder functions are already replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("the press guard", () => {
  it("starts one request for three presses in one tick, across the buttons it serves", async () => {
    const { result } = renderHook(() => useActionBusy<Review>());
    const answer = deferred();
    const send = jest.fn(() => answer.promise);

    let presses: Promise<unknown>[] = [];
    // The three presses share one `guard` from one render, before any busy state can show, so only
    // the guard's ref can refuse the second and third.
    act(() => {
      const guard = result.current;
      presses = [guard.run("approve", send), guard.run("approve", send), guard.run("reject", send)];
    });
    // `run` calls its function before its first wait, so the count is known while the request is
    // still open.
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busyWith).toBe("approve");
    expect(result.current.isRunning()).toBe(true);

    await act(async () => {
      answer.resolve();
      // The refused presses resolve at once with undefined, so this waits in effect for the first
      // one.
      await Promise.all(presses);
    });
    expect(result.current.busyWith).toBeNull();
    expect(result.current.isRunning()).toBe(false);
  });

  it.each([
    ["an answer", (run: ReturnType<typeof deferred>) => run.resolve()],
    ["a failure", (run: ReturnType<typeof deferred>) => run.reject(new Error("offline"))],
  ])("takes the next press after %s", async (_case, settleRun) => {
    const { result } = renderHook(() => useActionBusy());
    const first = deferred();
    let pressed: Promise<unknown> = Promise.resolve();
    act(() => {
      pressed = result.current.run(() => first.promise);
    });
    await act(async () => {
      settleRun(first);
      // `run` passes a failure on to its caller; without this catch the failure row would end the
      // test here.
      await pressed.catch(() => undefined);
    });
    const next = jest.fn(async () => "sent");
    await act(async () => {
      await expect(result.current.run(next)).resolves.toBe("sent");
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("refuses a second press during a quiet run but shows no busy", async () => {
    const { result } = renderHook(() => useActionBusy<"save">());
    const write = deferred();
    const other = jest.fn(async () => undefined);
    let pressed: Promise<unknown> = Promise.resolve();
    act(() => {
      pressed = result.current.run("save", () => write.promise, { quiet: true });
    });
    await act(async () => {
      // This press is not quiet itself, but it is refused before the busy state is set, so no
      // spinner shows for it either.
      await result.current.run("save", other);
    });
    expect(other).not.toHaveBeenCalled();
    expect(result.current.busyWith).toBeNull();
    expect(result.current.isRunning()).toBe(true);
    await act(async () => {
      write.resolve();
      await pressed;
    });
    expect(result.current.isRunning()).toBe(false);
  });
});
