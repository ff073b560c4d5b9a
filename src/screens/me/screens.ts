import type { ScreenMap } from '../../services/navigation/routes';
import { invoiceTitleScreens } from './invoiceTitles/screens';

// Route screens of this area, by route name.
export const meScreens: ScreenMap = {
  ...invoiceTitleScreens,
};
