import type { ScreenMap } from '../../services/navigation/routes';
import { HouseInfoScreen } from './houseInfo/HouseInfoScreen';
import { HouseCommentScreen } from './housePhotos/HouseCommentScreen';
import { HouseImagesScreen } from './housePhotos/HouseImagesScreen';
import { ImageViewerScreen } from './housePhotos/ImageViewerScreen';
import { HouseReservationScreen } from './reservation/HouseReservationScreen';
import { MeCouponSelecScreen } from './reservation/MeCouponSelecScreen';
import { HouseReservationRzDateScreen } from './stayDates/HouseReservationRzDateScreen';
import { HouseReservationYzDateScreen } from './stayDates/HouseReservationYzDateScreen';

import { SwitchCityScreen } from './city/SwitchCityScreen';
import { HouseFilterScreen } from './filter/HouseFilterScreen';
import { FindTenantScreen } from './find/FindTenantScreen';
import { HouseTenantListByFdScreen } from './search/HouseTenantListByFdScreen';
import { OrderPayScreen } from './orderPay/OrderPayScreen';
import {
  AddPersonnelScreen,
  MePersonnelInfoScreen,
  MePersonnelScreen,
} from './personnel/PersonnelScreens';
import { TenantHouseListScreen } from './search/TenantHouseListScreen';

// Route screens of this area, by route name.
export const discoveryScreens: ScreenMap = {
  HouseInfo: HouseInfoScreen,
  HouseImages: HouseImagesScreen,
  HouseComment: HouseCommentScreen,
  ImageViewer: ImageViewerScreen,
  HouseReservationRzDate: HouseReservationRzDateScreen,
  HouseReservationYzDate: HouseReservationYzDateScreen,
  HouseReservation: HouseReservationScreen,
  MeCouponSelec: MeCouponSelecScreen,
  FindTenant: FindTenantScreen,
  SwitchCity: SwitchCityScreen,
  TenantHouseList: TenantHouseListScreen,
  HouseTenantListByFd: HouseTenantListByFdScreen,
  HouseFilter: HouseFilterScreen,
  OrderPay: OrderPayScreen,
  MePersonnel: MePersonnelScreen,
  AddPersonnel: AddPersonnelScreen,
  MePersonnelInfo: MePersonnelInfoScreen,
};
