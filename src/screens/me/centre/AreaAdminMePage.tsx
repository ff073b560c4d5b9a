/*
 * Builds the area administrator's page from the shared frame, header, counter band, order panel
 * and role control. useMeCentre supplies the counters and the refresh state, and a pull on the
 * frame runs its refresh. Until counters are held, the optional reads pass undefined on to the
 * band.
 */
import React from 'react';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { CounterBand } from './CounterBand';
import { MeHeader } from './MeHeader';
import { MePageFrame } from './MePageFrame';
import { OrderPanel } from './OrderPanel';
import { RoleControl } from './RoleControl';
import { useMeCentre } from './useMeCentre';

/**
 * The order counter and the order panel both go through this helper, so the tab title is the only
 * thing that differs between them.
 */
const openOrders = (tabTitle: string) => NavigationService.toOrderAreaAdmin({ tabTitle });

/** The area administrator's "我的": the area's orders and houses, and the way back. */
export function AreaAdminMePage() {
  // With adverts off, this page's MeCenter reload asks for the user record and the area counters
  // but no advert list.
  const centre = useMeCentre({
    role: 'qygly',
    valueEvent: 'UserValueQygly',
    adverts: false,
  });
  const value = centre.value;

  return (
    <MePageFrame
      testID="me-area-admin"
      refreshing={centre.refreshing}
      onRefresh={() => void centre.refresh()}
    >
      <MeHeader />
      <CounterBand
        counters={[
          // The area's order tab, as "查看全部订单" opens it.
          { label: '订单', value: value?.OrderCount, onPress: () => openOrders('全部订单') },
          {
            label: '房源',
            value: value?.HouseCount,
            onPress: () => NavigationService.navigate('HouseAreaAdmin'),
          },
        ]}
      />
      <OrderPanel onPressOrder={openOrders} />
      <RoleControl page="qygly" />
    </MePageFrame>
  );
}
