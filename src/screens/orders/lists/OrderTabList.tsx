// The paged order list of one state tab, for each of the three roles, and what reloads it.
import React from 'react';
import type { OrderRecord } from '../../../services/core/records';
import { useOrderList, type OrderListRole } from '../../../services/query/orders';
import { RefreshList } from '../../../ui';
import { OrderLandlordItemView } from '../cards/OrderLandlordItemView';
import { OrderTenantItemView } from '../cards/OrderTenantItemView';

export { OrderStateTabTitles, type OrderListRole } from '../../../services/query/orders';

export type OrderTabListProps = { role: OrderListRole; tabTitle: string };

/** The orders of one state for one role, 20 a page, reloaded from page 1 by the role's events. */
export function OrderTabList({ role, tabTitle }: OrderTabListProps) {
  const { queryKey, getList } = useOrderList(role, tabTitle);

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
