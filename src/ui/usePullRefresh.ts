import { useCallback, useEffect, useRef, useState } from "react";

/**
 * The spinner of a pull-to-refresh: shown while the given reload runs. The handler keeps one
 * identity across renders, so a list that takes it is not redrawn for it.
 */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadRef.current();
    } finally {
      setRefreshing(false);
    }
  }, []);

  return { refreshing, handleRefresh };
}
