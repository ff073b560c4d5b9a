// Test-only: the sign-in and update screens in the stand-in navigator, over a plain `Start`
// screen; `ForcedUpdate` sits in `Home` as in the app.
import { renderStandInNavigator, type InitialRoute } from './standInNavigator';
import { updateScreens } from '../shell/update/screens';
import { signinScreens } from '../shell/signin/screens';

export { focusedPath, stackNames, type InitialRoute } from './standInNavigator';

/**
 * Renders the navigator with the given stack (default: a plain `Start` screen under `Login`) and
 * waits until NavigationService can drive it.
 */
export function renderNavigator(routes: InitialRoute[] = [{ name: 'Start' }, { name: 'Login' }]) {
  return renderStandInNavigator({
    routes,
    standIns: ['Start'],
    screens: { ...signinScreens, VersionUpdate: updateScreens.VersionUpdate },
    home: { ForcedUpdate: updateScreens.ForcedUpdate },
  });
}
