// Route screens of the order forms: each reads its parameters and renders its form.
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { CheckOutConfirmForm } from './CheckOutConfirmForm';
import { EarlyCheckOutForm } from './EarlyCheckOutForm';
import { ModifyOrderPriceForm } from './ModifyOrderPriceForm';
import { OrderCancelForm } from './OrderCancelForm';

/**
 * Missing parameters and a missing id both become null, the one value the form takes as "opened
 * without an order"; it then leaves instead of posting.
 */
export function OrderCancelScreen({ route }: RootScreenProps<'OrderCancel'>) {
  return <OrderCancelForm id={route.params?.id ?? null} />;
}

/**
 * Takes the whole order rather than its id, because the form picks its sections from the hire way
 * and shows the amounts as they stand.
 */
export function ModifyOrderPriceScreen({ route }: RootScreenProps<'ModifyOrderPrice'>) {
  return <ModifyOrderPriceForm info={route.params?.info ?? null} />;
}

export function OrderEarlyCheckOutScreen({ route }: RootScreenProps<'OrderEarlyCheckOut'>) {
  return <EarlyCheckOutForm id={route.params?.id ?? null} />;
}

/**
 * Shares its form with the departure screen below; `kind` tells the two apart. `??` replaces just
 * null and undefined, so a deposit of 0 reaches the form as 0.
 */
export function OrderEarlyCheckOutConfimScreen({
  route,
}: RootScreenProps<'OrderEarlyCheckOutConfim'>) {
  return (
    <CheckOutConfirmForm
      kind="earlyCheckOut"
      id={route.params?.id ?? null}
      checkOutDepositMoney={route.params?.checkOutDepositMoney ?? null}
    />
  );
}

export function OrderCheckOutConfimScreen({ route }: RootScreenProps<'OrderCheckOutConfim'>) {
  return (
    <CheckOutConfirmForm
      kind="departure"
      id={route.params?.id ?? null}
      checkOutDepositMoney={route.params?.checkOutDepositMoney ?? null}
    />
  );
}
