import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { OrderInfoPage } from './OrderInfoPage';

/** Route `OrderInfo`: the detail reads only the order id (the cards also pass a title and the record). */
export function OrderInfoScreen({ route }: RootScreenProps<'OrderInfo'>) {
  return <OrderInfoPage id={route.params?.id ?? null} />;
}
