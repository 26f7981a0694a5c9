import { useRef, useState } from "react";

/**
 * One action's busy flag. The flag shows on the next render, so a ref refuses a second press that
 * lands before it: two quick taps never send two requests.
 */
export function useActionBusy() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  return {
    busy,
    isRunning: () => running.current,
    start: () => {
      running.current = true;
      setBusy(true);
    },
    end: () => {
      running.current = false;
      setBusy(false);
    },
  };
}
