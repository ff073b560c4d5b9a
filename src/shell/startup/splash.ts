import { debugLog } from '../../services/core/debugLog';

type SplashModule = { default: { hide(config?: { fade?: boolean }): Promise<void> } };

/** Hides the native splash screen; a build without the splash module changes nothing. */
export function hideSplash(): void {
  try {
    // Loaded here, not at the top: the module throws at import when the native side is absent.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const splash = require('react-native-bootsplash') as SplashModule;
    splash.default.hide({ fade: true }).catch(() => debugLog('startup', 'splash not hidden'));
  } catch {
    debugLog('startup', 'no splash module');
  }
}
