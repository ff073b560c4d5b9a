import { AppRegistry } from 'react-native';
import App from './src/shell/App';
import { loadIconFont } from './src/ui';
import appInfo from './app.json';

// Browsers know the icon font only through an @font-face rule, so it goes in before the app.
loadIconFont();
AppRegistry.registerComponent(appInfo.name, () => App);
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
