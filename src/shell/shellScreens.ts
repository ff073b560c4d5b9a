import type { ScreenMap } from './navigation/screenRegistry';
import { InstallGuide } from './gate/InstallGuide';
import { StartAdvScreen } from './gate/StartAdvScreen';
import { WebScreen } from './web/WebScreen';

/** The shell's own route screens (sign-in and update screens have their own maps). */
export const shellScreens: ScreenMap = {
  InstallGuide,
  Web: WebScreen,
  StartAdv: StartAdvScreen,
};
