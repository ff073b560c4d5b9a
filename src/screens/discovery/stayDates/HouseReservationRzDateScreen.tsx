/*
 * Passes the route's params to the night picker, with null for absent ones; a null `eventName`
 * makes the picker answer on its default event.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { DayStayDatePicker } from './DayStayDatePicker';

/** Route `HouseReservationRzDate`: the stay by the night. */
export function HouseReservationRzDateScreen({ route }: RootScreenProps<'HouseReservationRzDate'>) {
  return (
    <DayStayDatePicker
      id={route.params?.id ?? null}
      info={route.params?.info ?? null}
      eventName={route.params?.eventName ?? null}
    />
  );
}
