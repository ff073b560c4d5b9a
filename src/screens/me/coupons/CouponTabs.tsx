import React from 'react';
import { CouponService } from '../../../services/domain/CouponService';
import type { CouponRecord } from '../../../services/core/records';
import { RefreshList, TabListView, type PageRequest, type TabRoute } from '../../../ui';
import { CouponCard } from './CouponCard';
import { COUPON_TABS } from './couponCard';

/** The coupons of one tab; the tab's title is the state it asks for, "全部" included. */
export function CouponStateList({ route }: { route: TabRoute }) {
  const couponState = route.title;
  const getList = (query: PageRequest) =>
    CouponService.getMeList({ ...query, CouponState: couponState });
  return (
    <RefreshList<CouponRecord>
      testID={`coupons-${couponState}`}
      queryKey={['user', 'coupons', couponState]}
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
