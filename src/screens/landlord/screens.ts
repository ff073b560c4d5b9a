import type { ScreenMap } from '../../services/navigation/routes';
import { HouseDaySpecialPriceScreen } from './calendar/HouseDaySpecialPriceScreen';
import { HouseStateScreen } from './calendar/HouseStateScreen';

// Route screens of this area, by route name.
export const landlordScreens: ScreenMap = {
  HouseState: HouseStateScreen,
  HouseDaySpecialPrice: HouseDaySpecialPriceScreen,
};
