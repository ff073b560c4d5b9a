// Phones have no address bar and hear their back key themselves: nothing to bind.
import type { HistoryNavigator } from './browserHistory';

/** Binds the browser's history to the navigation container (browser build); answers the release. */
export function bindBrowserHistory(_navigation: HistoryNavigator): () => void {
  return () => {};
}

/** Whether the page was brought back by the browser's back or forward button (browser build). */
export function pageMetAgain(): boolean {
  return false;
}
