import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { CouponSelectList } from './CouponSelectList';

/** Route `MeCouponSelec`: the coupon choice of a booking. */
export function MeCouponSelecScreen({ route }: RootScreenProps<'MeCouponSelec'>) {
  return <CouponSelectList eventName={route.params?.eventName ?? null} />;
}
