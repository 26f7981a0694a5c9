import { useCallback, useEffect, useState } from "react";

/** Whole seconds left, going down by one each second and resting at 0; `start` sets it anew. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  // Each start begins a fresh one-second rhythm, so the first step after it is a full second.
  const [run, setRun] = useState(0);
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return;
    const ticker = setInterval(() => setSeconds((left) => Math.max(left - 1, 0)), 1000);
    return () => clearInterval(ticker);
  }, [running, run]);

  const start = useCallback((from: number) => {
    setSeconds(from);
    setRun((count) => count + 1);
  }, []);

  return { seconds, start };
}
