import { useCallback, useEffect, useState } from "react";

/** Whole seconds left, going down by one each second and resting at 0; `start` sets it anew. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return;
    const tick = setTimeout(() => setSeconds((left) => Math.max(left - 1, 0)), 1000);
    return () => clearTimeout(tick);
  }, [seconds]);

  const start = useCallback((from: number) => setSeconds(from), []);

  return { seconds, start };
}
