import type { ScreenMap } from '../../services/navigation/routes';
import { commentScreens } from './comments/screens';
import { guideScreens } from './guide/screens';
import { invoiceScreens } from './invoice/screens';

// Route screens of this area, by route name.
export const ordersScreens: ScreenMap = {
  ...commentScreens,
  ...guideScreens,
  ...invoiceScreens,
};
