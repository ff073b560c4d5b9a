import { useEffect, useState } from 'react';
import {
  keepPreviousData,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { Loading } from '../../platform/overlay';
import { appQueryClient } from '../../platform/queryCache';
import { EventBus, type AppEventName } from '../events';
import { NavigationService } from '../navigation/NavigationService';

export { appQueryClient };
import { reloadLists } from './reloadLists';

export { reloadLists };

/**
 * A service answered its failure value (it has already shown why). Thrown inside a query so that
 * the cache keeps the last good answer and marks the load as failed instead of storing the failure.
 */
export class ServiceFailure extends Error {
  constructor() {
    super('The service answered its failure value');
    this.name = 'ServiceFailure';
  }
}

/** Which answers of a load count as its failure: null and false unless told otherwise. */
export type FailureTest<T> = (answer: T) => boolean;
const nullOrFalse = (answer: unknown) => answer === null || answer === false;

// A service load as a query function: its failure value becomes a failed query.
function serviceQueryFn<T>(load: () => Promise<T>, isFailure: FailureTest<T> = nullOrFalse) {
  return async (): Promise<Exclude<T, null | false>> => {
    const answer = await load();
    if (isFailure(answer)) throw new ServiceFailure();
    return answer as Exclude<T, null | false>;
  };
}

/**
 * Asks for a query's data before its screen is shown (say, while the app starts), into the same
 * cache entry the screen's `useServiceQuery` reads; a screen mounting while it runs joins it.
 */
export function prefetchServiceQuery<T>(
  queryKey: QueryKey,
  load: () => Promise<T>,
  { isFailure, freshFor = 0 }: Pick<ServiceQueryOptions<T>, 'isFailure' | 'freshFor'> = {},
): Promise<void> {
  return appQueryClient.prefetchQuery({
    queryKey,
    queryFn: serviceQueryFn(load, isFailure),
    staleTime: freshFor,
  });
}

export interface ServiceQueryOptions<T> {
  /** Load only while true (default true); e.g. until the id the load needs is known. */
  enabled?: boolean;
  /** Events that reload it while the screen is mounted (the order, comment, user events...). */
  reloadOn?: readonly AppEventName[];
  /** Keeps showing the answer of the previous key while the new key loads. */
  keepPrevious?: boolean;
  /** The answers that count as a failure (default: null and false). */
  isFailure?: FailureTest<T>;
  /**
   * How long an answer counts as fresh, in milliseconds: a component mounting within that time
   * shows it without asking again (default 0: every mount asks). A prefetched answer uses it.
   */
  freshFor?: number;
  /** Lays a new answer over the previous one of the same key (default: the new one replaces it). */
  merge?: (
    previous: Exclude<T, null | false>,
    next: Exclude<T, null | false>,
  ) => Exclude<T, null | false>;
  /**
   * A detail page whose record cannot be loaded goes back one step (the service has said why):
   * when the load of this visit fails before an answer of this visit has come, whatever an
   * earlier visit left in the cache. A reload that fails later keeps what is shown.
   */
  leaveWhenUnloadable?: boolean;
  /** Shows the loading overlay with this text while the first load for the key runs. */
  loadingOverlay?: string;
}

export interface ServiceQuery<T> {
  /** The newest good answer for the key; undefined until one has come. */
  data: T | undefined;
  /** The first load for the key is running. */
  loading: boolean;
  /** The last load failed (the last good answer, if any, is still in `data`). */
  failed: boolean;
  /** Any load is running, the first one or a reload. */
  fetching: boolean;
  /** Loads again; settles when the answer has landed, failed or not. */
  reload: () => Promise<void>;
  result: UseQueryResult<T, Error>;
}

/**
 * A screen's server data through the app's one query cache: the load runs when the component
 * mounts or the key changes, only the newest key's answer is shown, equal keys share a request,
 * and the listed events reload it while the component is mounted.
 */
export function useServiceQuery<T>(
  queryKey: QueryKey,
  load: () => Promise<T>,
  {
    enabled = true,
    reloadOn,
    keepPrevious = false,
    isFailure,
    merge,
    freshFor = 0,
    leaveWhenUnloadable = false,
    loadingOverlay,
  }: ServiceQueryOptions<T> = {},
): ServiceQuery<Exclude<T, null | false>> {
  const result = useQuery(
    {
      queryKey,
      queryFn: serviceQueryFn(load, isFailure),
      staleTime: freshFor,
      enabled,
      placeholderData: keepPrevious ? keepPreviousData : undefined,
      structuralSharing: merge
        ? (previous: unknown, next: unknown) =>
            previous === undefined
              ? next
              : merge(previous as Exclude<T, null | false>, next as Exclude<T, null | false>)
        : true,
    },
    appQueryClient,
  );
  useReloadOn(reloadOn ?? [], queryKey);
  const loading = result.isPending && result.fetchStatus === 'fetching';
  useEffect(() => {
    if (loadingOverlay === undefined || !loading) return;
    Loading.show(loadingOverlay);
    return () => Loading.hide();
  }, [loadingOverlay, loading]);
  const unloadable = useFailedThisVisit(result);
  useEffect(() => {
    if (leaveWhenUnloadable && unloadable) NavigationService.back();
  }, [leaveWhenUnloadable, unloadable]);
  return {
    data: result.data,
    loading,
    failed: result.isError,
    fetching: result.isFetching,
    reload: () => reloadQuery(queryKey),
    result,
  };
}

// Whether the loads of this visit have failed without one answer landing: the answer and error
// counts as the screen opened are the baseline, so an answer cached by an earlier visit is not
// taken for this visit's.
function useFailedThisVisit(result: UseQueryResult<unknown, Error>): boolean {
  const [opening] = useState(() => ({
    answeredAt: result.dataUpdatedAt,
    errors: result.errorUpdateCount,
  }));
  return (
    result.isError &&
    result.errorUpdateCount > opening.errors &&
    result.dataUpdatedAt === opening.answeredAt
  );
}

/**
 * Asks for a query's data again and shows only that answer. A load still on its way is dropped
 * first, also the first one, which the cache would otherwise join instead of asking again.
 */
export async function reloadQuery(queryKey: QueryKey): Promise<void> {
  await appQueryClient.cancelQueries({ queryKey, exact: true });
  await appQueryClient.refetchQueries({ queryKey, exact: true });
}

/** Reloads the queries under `queryKey` whenever one of the events is raised while mounted. */
export function useReloadOn(events: readonly AppEventName[], queryKey: QueryKey): void {
  const eventsText = events.join('|');
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (!eventsText) return;
    const key = JSON.parse(keyText) as QueryKey;
    const offs = eventsText.split('|').map((name) =>
      EventBus.on(name as AppEventName, () => {
        void appQueryClient.invalidateQueries({ queryKey: key });
      }),
    );
    return () => offs.forEach((off) => off());
  }, [eventsText, keyText]);
}

/** Reloads, from the first page, the paged lists under `prefix` whenever one of the events comes. */
export function useReloadListsOn(events: readonly AppEventName[], prefix: QueryKey): void {
  const eventsText = events.join('|');
  const keyText = JSON.stringify(prefix);
  useEffect(() => {
    if (!eventsText) return;
    const key = JSON.parse(keyText) as QueryKey;
    const offs = eventsText.split('|').map((name) =>
      EventBus.on(name as AppEventName, () => {
        void reloadLists(key);
      }),
    );
    return () => offs.forEach((off) => off());
  }, [eventsText, keyText]);
}
