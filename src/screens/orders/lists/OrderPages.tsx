// The "订单" tab of each role: the seven state tabs over one paged order list per state.
import React from 'react';
import { TabListView, type TabRoute } from '../../../ui';
import { OrderStateTabTitles, OrderTabList, type OrderListRole } from './OrderTabList';

export type OrderPageProps = {
  /** The state tab shown first (one of the seven titles); read once, when mounted. */
  initTabTitle?: string | null;
};

const titles = () => [...OrderStateTabTitles];

function TenantOrderList({ route }: { route: TabRoute }) {
  return <OrderTabList role="tenant" tabTitle={route.title} />;
}

function LandlordOrderList({ route }: { route: TabRoute }) {
  return <OrderTabList role="landlord" tabTitle={route.title} />;
}

function AreaAdminOrderList({ route }: { route: TabRoute }) {
  return <OrderTabList role="areaAdmin" tabTitle={route.title} />;
}

const SCENES: Record<OrderListRole, typeof TenantOrderList> = {
  tenant: TenantOrderList,
  landlord: LandlordOrderList,
  areaAdmin: AreaAdminOrderList,
};

/** The event that switches a page's tab; its payload is {tabTitle}. */
const TAB_SWITCH_EVENT: Record<OrderListRole, string> = {
  tenant: 'OrderTabTenant',
  landlord: 'OrderTabLandlord',
  areaAdmin: 'OrderAreaAdmin',
};

function OrderPage({ role, initTabTitle }: OrderPageProps & { role: OrderListRole }) {
  return (
    <TabListView
      initTabTitle={initTabTitle}
      getTypeList={titles}
      renderScene={() => SCENES[role]}
      onTabName={TAB_SWITCH_EVENT[role]}
    />
  );
}

export function TenantOrderPage(props: OrderPageProps) {
  return <OrderPage role="tenant" {...props} />;
}

export function LandlordOrderPage(props: OrderPageProps) {
  return <OrderPage role="landlord" {...props} />;
}

export function AreaAdminOrderPage(props: OrderPageProps) {
  return <OrderPage role="areaAdmin" {...props} />;
}
