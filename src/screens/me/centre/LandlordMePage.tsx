/*
 * Builds the landlord's page around one useMeCentre call, which holds the counters, the adverts
 * and the refresh state. The counters feed the band and also carry the service phone for the
 * customer service shortcut. Presses leave through NavigationService, except customer service,
 * which goes to callCustomerService.
 */
import React from 'react';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { AdvertStrip } from './AdvertStrip';
import { CounterBand } from './CounterBand';
import { callCustomerService } from './customerService';
import { MeHeader } from './MeHeader';
import { MePageFrame } from './MePageFrame';
import { OrderPanel } from './OrderPanel';
import { RoleControl } from './RoleControl';
import { ShortcutGrid, type Shortcut } from './ShortcutGrid';
import { useMeCentre } from './useMeCentre';

/** The landlord's "我的": earnings, withdrawals, houses, orders, the landlord shortcuts. */
export function LandlordMePage() {
  // The role and the event belong together: emitting UserValueFd reloads the landlord counters
  // alone, while MeCenter reloads the user record, these counters and the adverts.
  const centre = useMeCentre({
    role: 'fd',
    valueEvent: 'UserValueFd',
    adverts: true,
  });
  const value = centre.value;
  // Shared by the house counter and the first shortcut, so both open the same route.
  const openHouses = () => NavigationService.navigate('HouseLandlord');
  const shortcuts: Shortcut[] = [
    { label: '我的房源', icon: 'icon_me_wdfy', onPress: openHouses },
    {
      label: '优惠活动',
      icon: 'icon_me_wdfy',
      onPress: () => NavigationService.navigate('Activitys'),
    },
    { label: '银行卡', icon: 'icon_me_yhk', onPress: () => NavigationService.navigate('MeBank') },
    {
      label: '我的故事',
      icon: 'icon_me_wdgs',
      onPress: () => NavigationService.navigate('MeStory'),
    },
    {
      label: '我的评价',
      icon: 'icon_me_wdpj',
      // This route name begins with a small letter, unlike the others here; names are matched
      // exactly, so keep the spelling.
      onPress: () => NavigationService.navigate('meCommentByLandlord'),
    },
    {
      label: '我的消息',
      icon: 'icon_me_wdxx',
      onPress: () => NavigationService.navigate('MsgLandlord'),
    },
    { label: '房东指南', icon: 'icon_me_fdzn', onPress: () => NavigationService.toLandlordGuide() },
    {
      label: '联系客服',
      icon: 'icon_me_lxkf',
      // The phone comes from the counters of the latest render. While they hold none, undefined is
      // passed and the user sees a toast instead of a dialer.
      onPress: () => void callCustomerService(value?.ServicePhone),
    },
  ];

  return (
    <MePageFrame
      testID="me-landlord"
      refreshing={centre.refreshing}
      onRefresh={() => void centre.refresh()}
    >
      <MeHeader />
      <CounterBand
        counters={[
          {
            label: '账户收益',
            value: value?.Income,
            onPress: () => NavigationService.navigate('MeEarnings'),
          },
          {
            label: '待提现',
            value: value?.Withdraw,
            onPress: () => NavigationService.toMeApplyWithdrawal(),
          },
          { label: '房源', value: value?.HouseCount, onPress: openHouses },
        ]}
      />
      <OrderPanel onPressOrder={(tabTitle) => NavigationService.toOrderTabLandlord({ tabTitle })} />
      <AdvertStrip adverts={centre.adverts} />
      <ShortcutGrid shortcuts={shortcuts} />
      <RoleControl page="fd" />
    </MePageFrame>
  );
}
