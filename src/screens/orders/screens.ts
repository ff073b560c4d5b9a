import type { ScreenMap } from '../../services/navigation/routes';
import { commentScreens } from './comments/screens';
import { OrderInfoScreen } from './detail/OrderInfoScreen';
import {
  ModifyOrderPriceScreen,
  OrderCancelScreen,
  OrderCheckOutConfimScreen,
  OrderEarlyCheckOutConfimScreen,
  OrderEarlyCheckOutScreen,
} from './forms/FormScreens';
import { guideScreens } from './guide/screens';
import { invoiceScreens } from './invoice/screens';
import {
  OrderAreaAdminScreen,
  OrderLandlordScreen,
  OrderTenantScreen,
} from './lists/OrderTabScreens';

// Route screens of this area, by route name.
export const ordersScreens: ScreenMap = {
  OrderTenant: OrderTenantScreen,
  OrderLandlord: OrderLandlordScreen,
  OrderAreaAdmin: OrderAreaAdminScreen,
  OrderInfo: OrderInfoScreen,
  OrderCancel: OrderCancelScreen,
  ModifyOrderPrice: ModifyOrderPriceScreen,
  OrderEarlyCheckOut: OrderEarlyCheckOutScreen,
  OrderEarlyCheckOutConfim: OrderEarlyCheckOutConfimScreen,
  OrderCheckOutConfim: OrderCheckOutConfimScreen,
  ...commentScreens,
  ...guideScreens,
  ...invoiceScreens,
};
