import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the screen is still open: an answer that lands after it closed must start nothing (no
 * polling run, no request) from a screen nobody sees.
 */
export function useScreenOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
