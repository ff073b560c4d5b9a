import type { ScreenMap } from '../../services/navigation/routes';
import { ActivityHouseScreen } from './activities/ActivityHouseScreen';
import { ActivitysScreen } from './activities/ActivitysScreen';
import { AddActivityScreen } from './activities/AddActivityScreen';
import { SetHouseActivityScreen } from './activities/SetHouseActivityScreen';
import { AddBankScreen } from './bank/AddBankScreen';
import { MeBankScreen } from './bank/MeBankScreen';
import { HouseDaySpecialPriceScreen } from './calendar/HouseDaySpecialPriceScreen';
import { HouseStateScreen } from './calendar/HouseStateScreen';
import { MeApplyWithdrawalScreen } from './earnings/MeApplyWithdrawalScreen';
import { MeEarningRecordScreen } from './earnings/MeEarningRecordScreen';
import { MeEarningsScreen } from './earnings/MeEarningsScreen';
import { MeRarningInfoScreen } from './earnings/MeRarningInfoScreen';
import { MeWithdrawalInfoScreen } from './earnings/MeWithdrawalInfoScreen';
import { MeWithdrawalRecordScreen } from './earnings/MeWithdrawalRecordScreen';
import { LandlordDataScreen } from './qualification/LandlordDataScreen';
import { HouseAreaAdminScreen, HouseLandlordScreen } from './houses/HouseTabScreens';
import { AddHouseScreen } from './publish/AddHouseScreen';
import { HouseBedTypeScreen } from './publish/BedTypePicker';
import { MapSelectScreen } from './publish/MapPositionPicker';
import { RealNameAuthScreen } from './qualification/RealNameAuthScreen';

// Route screens of this area, by route name.
export const landlordScreens: ScreenMap = {
  HouseLandlord: HouseLandlordScreen,
  HouseAreaAdmin: HouseAreaAdminScreen,
  AddHouse: AddHouseScreen,
  MapSelect: MapSelectScreen,
  HouseBedType: HouseBedTypeScreen,
  HouseState: HouseStateScreen,
  HouseDaySpecialPrice: HouseDaySpecialPriceScreen,
  Activitys: ActivitysScreen,
  ActivityHouse: ActivityHouseScreen,
  SetHouseActivity: SetHouseActivityScreen,
  AddActivity: AddActivityScreen,
  LandlordData: LandlordDataScreen,
  RealNameAuth: RealNameAuthScreen,
  MeBank: MeBankScreen,
  AddBank: AddBankScreen,
  MeEarnings: MeEarningsScreen,
  MeEarningRecord: MeEarningRecordScreen,
  MeRarningInfo: MeRarningInfoScreen,
  MeApplyWithdrawal: MeApplyWithdrawalScreen,
  MeWithdrawalRecord: MeWithdrawalRecordScreen,
  MeWithdrawalInfo: MeWithdrawalInfoScreen,
};
