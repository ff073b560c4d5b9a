/*
 * Bridges navigation and the filter form: the route's optional search fields go to
 * `HouseFilterPage` as one prop, with missing params or fields passed as null.
 */
import React from 'react';
import type { HouseSearchFields } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { HouseFilterPage } from './HouseFilterPage';

/** Route `HouseFilter`: reads `searchParams` (null when absent). */
export function HouseFilterScreen({ route }: RootScreenProps<'HouseFilter'>) {
  const searchParams = (route.params?.searchParams ?? null) as HouseSearchFields | null;
  return <HouseFilterPage searchParams={searchParams} />;
}
