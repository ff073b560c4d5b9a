// Compiled by the type check, never run: calls the route table must refuse.
import { NavigationService } from './NavigationService';

export function refusedByTheRouteTable(): void {
  // @ts-expect-error a parameter the route does not take
  NavigationService.navigate('HouseInfo', { wrong: 1 });
  // @ts-expect-error a route that does not exist
  NavigationService.navigate('HouseInof', { id: 'h1' });
  // @ts-expect-error a parameter of the wrong type
  NavigationService.push('OrderPay', { id: 42 });
  // @ts-expect-error a layout that does not exist
  NavigationService.jumpTo('MainTabGuest');

  // What the table allows.
  NavigationService.navigate('HouseInfo', { id: 'h1', title: '海景房' });
  NavigationService.navigate('MeCoupons');
  NavigationService.navigate('OrderTenant', { tabTitle: '待确认' });
}
