/*
 * Passes the route's house id and record to the page, with null for whatever the route was not
 * given.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseActivityPage } from './HouseActivityPage';

/** Route `SetHouseActivity` ({id: a HouseID, title, info}). */
export function SetHouseActivityScreen({ route }: RootScreenProps<'SetHouseActivity'>) {
  return <HouseActivityPage id={route.params?.id ?? null} info={route.params?.info ?? null} />;
}
