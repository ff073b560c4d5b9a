// The paged order list of one state tab, for each of the three roles, and what reloads it.
import React from 'react';
import type { OrderRecord } from '../../../services/core/records';
import { OrderService, type OrderListQuery } from '../../../services/domain/OrderService';
import type { AppEventName } from '../../../services/events';
import { useReloadListsOn } from '../../../services/query';
import { RefreshList, type PageRequest } from '../../../ui';
import { OrderLandlordItemView } from '../cards/OrderLandlordItemView';
import { OrderTenantItemView } from '../cards/OrderTenantItemView';

/** The seven tabs of every order page, in order; all but the first are order-state labels. */
export const OrderStateTabTitles = [
  '全部订单',
  '待确认',
  '待支付',
  '待入住',
  '已入住',
  '已离店',
  '已取消',
] as const;

const ALL_ORDERS = '全部订单';

export type OrderListRole = 'tenant' | 'landlord' | 'areaAdmin';

const LIST_OPERATION: Record<
  OrderListRole,
  (query: OrderListQuery) => Promise<OrderRecord[] | null>
> = {
  tenant: (query) => OrderService.getTtenantList(query),
  landlord: (query) => OrderService.getLandlordList(query),
  areaAdmin: (query) => OrderService.getAreaAdminList(query),
};

/** The tabs a price change can touch: only orders waiting for confirmation change price. */
const PRICE_CHANGE_TABS: readonly string[] = [ALL_ORDERS, '待确认'];

/**
 * The events that reload a role's list of one tab. The area administrator's lists also hear the
 * landlord's event, which every step taken on a landlord card raises, so that a step taken in
 * the administrator's own list shows there at once.
 */
export function orderListReloadEvents(role: OrderListRole, tabTitle: string): AppEventName[] {
  const events: AppEventName[] =
    role === 'tenant'
      ? ['orderTenantUpdate']
      : role === 'landlord'
        ? ['OrderListLandlord']
        : ['OrderAreaAdmin', 'OrderListLandlord'];
  if (role !== 'tenant' && PRICE_CHANGE_TABS.includes(tabTitle)) events.push('ModifyOrderPrice');
  return events;
}

/** The query of a page: "全部订单" filters nothing and sends the state as the empty text. */
export function orderListQuery(tabTitle: string, page: PageRequest): OrderListQuery {
  return { ...page, OrderState: tabTitle === ALL_ORDERS ? '' : tabTitle };
}

export type OrderTabListProps = { role: OrderListRole; tabTitle: string };

/** The orders of one state for one role, 20 a page, reloaded from page 1 by the role's events. */
export function OrderTabList({ role, tabTitle }: OrderTabListProps) {
  const queryKey = ['orders', role, tabTitle];
  useReloadListsOn(orderListReloadEvents(role, tabTitle), queryKey);

  const getList = async (page: PageRequest): Promise<OrderRecord[]> =>
    (await LIST_OPERATION[role](orderListQuery(tabTitle, page))) ?? [];

  return (
    <RefreshList<OrderRecord>
      testID={`order-list-${role}-${tabTitle}`}
      queryKey={queryKey}
      getList={getList}
      keyExtractor={(order, index) => `${order.OrderID ?? ''}-${index}`}
      renderItem={(order) =>
        role === 'tenant' ? (
          <OrderTenantItemView data={order} />
        ) : (
          <OrderLandlordItemView data={order} />
        )
      }
    />
  );
}
