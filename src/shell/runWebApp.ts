import { AppRegistry } from 'react-native';
import App from './App';
import { loadIconFont } from '../ui';
import appInfo from '../../app.json';
import { prefetchFindPage } from '../services/query/houses';
import { AppStartup } from './startup/AppStartup';

/** Starts the browser build in the page's root element. */
export function runWebApp(): void {
  // Browsers know the icon font only through an @font-face rule, so it goes in before the app.
  loadIconFont();
  // The first requests leave before the first render, which would otherwise hold them back: the
  // find page's first, so that its answers are in when the start-up's hand over to it.
  prefetchFindPage();
  AppStartup.sendFirstRequests();
  AppRegistry.registerComponent(appInfo.name, () => App);
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
