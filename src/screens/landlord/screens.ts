import type { ScreenMap } from '../../services/navigation/routes';
import { HouseAreaAdminScreen, HouseLandlordScreen } from './houses/HouseTabScreens';

// Route screens of this area, by route name.
export const landlordScreens: ScreenMap = {
  HouseLandlord: HouseLandlordScreen,
  HouseAreaAdmin: HouseAreaAdminScreen,
};
