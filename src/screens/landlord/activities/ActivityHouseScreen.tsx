/*
 * Hands the route's id to the house list, turning absent parameters into null so the list can
 * refuse them.
 */
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { ActivityHouseList } from './ActivityHouseList';

/** Route `ActivityHouse` ({id: a DiscountID, title}). */
export function ActivityHouseScreen({ route }: RootScreenProps<'ActivityHouse'>) {
  return <ActivityHouseList id={route.params?.id ?? null} />;
}
