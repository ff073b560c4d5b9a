import React from 'react';
import type { CouponRecord } from '../../../services/core/records';
import { RefreshList, TabListView, type TabRoute } from '../../../ui';
import { CouponCard } from './CouponCard';
import { COUPON_TABS } from './couponCard';
import { couponList } from '../../../services/query/me';

/** The coupons of one tab; the tab's title is the state it asks for, "全部" included. */
export function CouponStateList({ route }: { route: TabRoute }) {
  const couponState = route.title;
  const { queryKey, getList } = couponList(couponState);
  return (
    <RefreshList<CouponRecord>
      testID={`coupons-${couponState}`}
      queryKey={queryKey}
      getList={getList}
      keyExtractor={(row, index) => `${row.CouponID ?? ''}-${index}`}
      renderItem={(row) => <CouponCard data={row} />}
    />
  );
}

const titles = () => [...COUPON_TABS];
const scene = () => CouponStateList;

/** The coupons by state, in tabs; `meTabCoupon` with a title switches tabs. */
export function MeCouponsPage() {
  return <TabListView getTypeList={titles} renderScene={scene} onTabName="meTabCoupon" />;
}
