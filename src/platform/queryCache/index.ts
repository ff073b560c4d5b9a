import { notifyManager, QueryClient } from '@tanstack/react-query';
import { onRunReset } from '../runReset';

// Answers reach their screens in the same turn they land, not a timer later.
notifyManager.setScheduler((callback) => queueMicrotask(callback));

/**
 * The one cache of server data for the whole run. Every screen load, reload and list page goes
 * through it, so the newest answer for a key is the one shown and equal loads share a request.
 * Failures are values in this app (the services have already told the user), so nothing is
 * retried, and nothing reloads on its own when the window gains focus or the network returns.
 */
export const appQueryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

/** The first part of the key of every paged list's pages, so lists can be reloaded by prefix. */
export const PAGED_LIST_KEY = 'list';

onRunReset(() => appQueryClient.clear());
