import { BackHandler } from 'react-native';

/** Leaves the app (Android closes it; iOS apps never exit themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}
