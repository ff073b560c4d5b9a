import { useCallback, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * The state of a pull-to-refresh: `onRefresh` holds `refreshing` on until the reload has
 * settled, answered or not. `onRefresh` stays the same function while the reload changes.
 */
export function usePullRefresh(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest(reload);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await latest.current();
    } finally {
      setRefreshing(false);
    }
  }, [latest]);
  return { refreshing, onRefresh };
}
