import { useCallback, useRef, useState } from 'react';

/**
 * The state of a pull-to-refresh: `onRefresh` holds `refreshing` on until the reload has
 * settled, answered or not. `onRefresh` stays the same function while the reload changes.
 */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(reload);
  latest.current = reload;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      setRefreshing(false);
    }
  }, []);
  return { refreshing, onRefresh };
}
