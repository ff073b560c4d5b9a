import { appQueryClient } from '../../services/query';

/**
 * Asks for a page's data again and shows only that answer. A load still on its way is dropped
 * first, also the page's first one, which the cache would otherwise join instead of asking again.
 */
export async function reloadAfresh(queryKey: readonly unknown[]): Promise<void> {
  await appQueryClient.cancelQueries({ queryKey, exact: true });
  await appQueryClient.refetchQueries({ queryKey, exact: true });
}
