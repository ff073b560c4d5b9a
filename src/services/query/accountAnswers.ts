import { appQueryClient } from './serviceQuery';

/**
 * The query areas whose answers belong to the signed-in account: its record and counters, its
 * landlord side, its orders and its messages. (Paged lists leave the cache with their screen.)
 */
const ACCOUNT_AREAS: readonly string[] = ['user', 'landlord', 'orders', 'messages'];

/**
 * Drops the signed-out account's answers, so the next account never sees them while its own
 * load runs, or after that load fails.
 */
export function forgetAccountAnswers(): void {
  appQueryClient.removeQueries({
    predicate: ({ queryKey }) => ACCOUNT_AREAS.includes(String(queryKey[0])),
  });
}
