import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { OrderPayPage } from './OrderPayPage';

/** Route `OrderPay`: the order id is the only value the page is given. */
export function OrderPayScreen({ route }: RootScreenProps<'OrderPay'>) {
  return <OrderPayPage id={route.params?.id ?? null} />;
}
