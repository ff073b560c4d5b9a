import { AppRegistry } from 'react-native';
import App from './App';
import { loadIconFont } from '../ui';
import appInfo from '../../app.json';

/** Starts the browser build in the page's root element. */
export function runWebApp(): void {
  // Browsers know the icon font only through an @font-face rule, so it goes in before the app.
  loadIconFont();
  AppRegistry.registerComponent(appInfo.name, () => App);
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
