/*
 * Builds the tenant's Me page out of shared blocks. One `useMeCentre` call supplies the counters,
 * the adverts and the refresh state, which go down as props, so the page holds no state of its
 * own. Taps leave through `NavigationService`, except the customer-service shortcut, which ends in
 * the phone's dialer.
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

/** The tenant's "我的": profile, coupons, points, favourites, orders, shortcuts and the role control. */
export function TenantMePage() {
  // `UserValue` reloads the counters alone; the hook itself listens for `userInfo` and `MeCenter`.
  // With `adverts` true, a pull-to-refresh also waits for the advert load to end.
  const centre = useMeCentre({
    role: 'fk',
    valueEvent: 'UserValue',
    adverts: true,
  });
  // Undefined as long as no counters are held, hence the `?.` on each read below.
  const value = centre.value;
  // Rebuilt on every render, so the customer-service cell closes over the latest counters. Eight
  // cells at four to a row fill two rows.
  const shortcuts: Shortcut[] = [
    {
      label: '我的故事',
      icon: 'icon_me_wdgs',
      onPress: () => NavigationService.navigate('MeStory'),
    },
    {
      label: '我的评价',
      icon: 'icon_me_wdpj',
      onPress: () => NavigationService.navigate('MeCommentByTenant'),
    },
    {
      label: '我的消息',
      icon: 'icon_me_wdxx',
      onPress: () => NavigationService.navigate('MsgTabTenant'),
    },
    { label: '平台协议', icon: 'icon_me_ptxy', onPress: () => NavigationService.toAgreement() },
    {
      label: '开票信息',
      icon: 'icon_me_kpxx',
      onPress: () => NavigationService.navigate('MeInvoiceData'),
    },
    {
      label: '常住人信息',
      icon: 'icon_me_czrxx',
      onPress: () => NavigationService.navigate('MePersonnel'),
    },
    {
      label: '联系客服',
      icon: 'icon_me_lxkf',
      // The number arrives with the counters. Without one, `callCustomerService` shows a toast
      // instead of opening the dialer.
      onPress: () => void callCustomerService(value?.ServicePhone),
    },
    {
      label: '投诉建议',
      icon: 'icon_me_tsjy',
      onPress: () => NavigationService.navigate('Feedback'),
    },
  ];

  return (
    <MePageFrame
      testID="me-tenant"
      refreshing={centre.refreshing}
      onRefresh={() => void centre.refresh()}
    >
      <MeHeader />
      <CounterBand
        counters={[
          {
            label: '优惠券',
            value: value?.Coupon,
            onPress: () => NavigationService.navigate('MeCoupons'),
          },
          {
            label: '积分',
            value: value?.Integral,
            onPress: () => NavigationService.navigate('MeIntegral'),
          },
          {
            label: '收藏',
            value: value?.Collection,
            onPress: () => NavigationService.navigate('MeCollection'),
          },
        ]}
      />
      <OrderPanel onPressOrder={(tabTitle) => NavigationService.toOrderTabTenant({ tabTitle })} />
      <AdvertStrip adverts={centre.adverts} />
      <ShortcutGrid shortcuts={shortcuts} />
      <RoleControl page="fk" />
    </MePageFrame>
  );
}
