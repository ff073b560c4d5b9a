/*
 * Passes the route's params to the month picker, with null for absent ones, so the route can also
 * be opened without a house or event name.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { MonthStayDatePicker } from './MonthStayDatePicker';

/** Route `HouseReservationYzDate`: the stay by the month. */
export function HouseReservationYzDateScreen({ route }: RootScreenProps<'HouseReservationYzDate'>) {
  return (
    <MonthStayDatePicker
      id={route.params?.id ?? null}
      info={route.params?.info ?? null}
      eventName={route.params?.eventName ?? null}
    />
  );
}
