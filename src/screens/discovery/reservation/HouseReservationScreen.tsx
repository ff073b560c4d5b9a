/*
 * Hands the route's id, title and info to the reservation form, turning an absent value, or a
 * route opened without params, into null.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseReservationForm } from './HouseReservationForm';

/** Route `HouseReservation` (also opened by the link path "/house/reservation"). */
export function HouseReservationScreen({ route }: RootScreenProps<'HouseReservation'>) {
  return (
    <HouseReservationForm
      id={route.params?.id ?? null}
      title={route.params?.title ?? null}
      info={route.params?.info ?? null}
    />
  );
}
