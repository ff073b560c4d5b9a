import type { QueryKey } from '@tanstack/react-query';
import { appQueryClient, PAGED_LIST_KEY } from '../../platform/queryCache';

/** Reloads, from their first page, the mounted paged lists whose `queryKey` starts with `prefix`. */
export function reloadLists(prefix: QueryKey): Promise<void> {
  return appQueryClient.resetQueries({ queryKey: [PAGED_LIST_KEY, ...prefix] });
}
