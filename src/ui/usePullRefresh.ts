import { useState } from "react";

/** The spinner of a pull-to-refresh: shown while the given reload runs. */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);

  async function handleRefresh() {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }

  return { refreshing, handleRefresh };
}
