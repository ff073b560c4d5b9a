import type { ScreenMap } from './navigation/screenRegistry';
import { InstallGuide } from './gate/InstallGuide';
import { StartAdvScreen } from './gate/StartAdvScreen';

/**
 * The shell's own route screens of the first road (the sign-in, update and web page screens are
 * fetched when first opened: navigation/lazyScreens.ts).
 */
export const shellScreens: ScreenMap = {
  InstallGuide,
  StartAdv: StartAdvScreen,
};
