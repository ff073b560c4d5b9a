import type { ScreenMap } from '../../services/navigation/routes';
import { HouseAreaAdminScreen, HouseLandlordScreen } from './houses/HouseTabScreens';
import { AddHouseScreen } from './publish/AddHouseScreen';
import { HouseBedTypeScreen } from './publish/BedTypePicker';
import { MapSelectScreen } from './publish/MapPositionPicker';

// Route screens of this area, by route name.
export const landlordScreens: ScreenMap = {
  HouseLandlord: HouseLandlordScreen,
  HouseAreaAdmin: HouseAreaAdminScreen,
  AddHouse: AddHouseScreen,
  MapSelect: MapSelectScreen,
  HouseBedType: HouseBedTypeScreen,
};
