// The browser build: the page's history follows the screens, and the browser's back button is
// the phone's back key.
import { BackButton, pressBackButton } from '../../platform/backButton';
import { addressOf, readLoadedLink } from '../navigation/webLinking';
import { startBrowserHistory, type HistoryNavigator } from './browserHistory';

/**
 * A dialog of the app (an alert, the action sheet, the loading overlay) takes the back key as a
 * phone's dialog does: the one on top answers as its closing request says (an alert's cancel
 * button, say; none while it is still fading in), and nothing under it hears the press.
 */
function pressTopDialog(): boolean {
  if (!document.querySelector('[aria-modal="true"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

/** Binds the page's history to the navigation container; answers the release. */
export function bindBrowserHistory(navigation: HistoryNavigator): () => void {
  // The navigator's own part of the back key, as on the phone: the screens' hooks come first
  // (they are added later), the exit rule last (it was added before).
  const navigatorBack = BackButton.addListener(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });
  readLoadedLink(`${window.location.pathname}${window.location.search}`);
  const history = startBrowserHistory({
    window,
    pressBack: () => pressTopDialog() || pressBackButton(),
    currentAddress: () => (navigation.isReady() ? addressOf(navigation.getRootState()) : null),
  });
  const offState = navigation.addListener('state', () => history.sync());
  history.sync();
  return () => {
    offState();
    history.stop();
    navigatorBack.remove();
  };
}

/** Whether the page was brought back by the browser's back or forward button. */
export function pageMetAgain(): boolean {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'back_forward';
}
