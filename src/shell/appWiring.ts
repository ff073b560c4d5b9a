// What the lower layers are handed by the shell: they know no screens, store or navigation of
// their own. Installed once when the app module loads (and by the test set-up).
import { AppStore } from '../services/core/AppStore';
import { SystemConfigService } from '../services/domain/SystemConfigService';
import { NavigationService } from '../services/navigation/NavigationService';
import { forgetAccountAnswers } from '../services/query';
import { setSignedOutHandler } from '../services/request/ApiClient';
import { FormPickers, installSignInGuard } from '../ui';

export const appSignInGuard = {
  isSignedIn: () => !!AppStore.token,
  toLogin: () => NavigationService.toLogin(),
};

export function installAppWiring(): void {
  installSignInGuard(appSignInGuard);
  FormPickers.setAreaSource(() => SystemConfigService.getGlobaAreaDataPicker());
  setSignedOutHandler(() => {
    forgetAccountAnswers();
    // A sign-in already under way (Login on the stack) is left alone, so nothing typed is lost.
    if (!NavigationService.findRoute('Login')) NavigationService.navigate('Login');
  });
}
