// The route screens every area has built so far, by route name. A route missing here shows a
// titled empty view until its area lands.
import { communityScreens } from '../../screens/community/screens';
import { discoveryScreens } from '../../screens/discovery/screens';
import { landlordScreens } from '../../screens/landlord/screens';
import { meScreens } from '../../screens/me/screens';
import { ordersScreens } from '../../screens/orders/screens';
import { signinScreens } from '../signin/screens';
import { updateScreens } from '../update/screens';
import { shellScreens } from '../shellScreens';
import type { ScreenMap } from './screenRegistry';

export const allScreens: ScreenMap = {
  ...discoveryScreens,
  ...ordersScreens,
  ...meScreens,
  ...landlordScreens,
  ...communityScreens,
  ...signinScreens,
  ...updateScreens,
  ...shellScreens,
};
