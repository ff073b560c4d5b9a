import { useEffect, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { NavigationService } from '../navigation/NavigationService';
import { appQueryClient, reloadQuery } from './serviceQuery';

/**
 * The pull to refresh of a detail page whose record must be there: loads it again (dropping a
 * load on its way) and goes back one step when that load fails (the service has said why).
 */
export function useReloadOrLeave(queryKey: QueryKey, { enabled = true } = {}): () => Promise<void> {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (failed) NavigationService.back();
  }, [failed]);
  return async () => {
    if (!enabled) return;
    await reloadQuery(queryKey);
    if (appQueryClient.getQueryState(queryKey)?.status === 'error') setFailed(true);
  };
}
